// The end of an invoice application: back to the home page, or back to the invoice page for the
// next one. The back arrow leaves for the main frame; the back gesture returns to the invoice page.

import './invoice.css';
import { AppColor } from '@/common/app_color';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import { useClosePage } from '@/router/route_context';
import { RouteNames } from '@/router/route_names';
import { h, sp, w } from '@/utils/screen_util';

const button = { flex: 1, padding: `${h(18)}px 0`, borderRadius: 999, fontSize: sp(28), cursor: 'pointer' };

export function UserInvoiceSubmitResultsPage() {
  const close = useClosePage();
  const home = () => void navigator.replaceAllNamed(RouteNames.main);
  return (
    <Screen title="提交结果" onBack={home}>
      <div className="lh-invoice-result" style={{ padding: `${h(80)}px ${w(60)}px`, gap: h(24) }}>
        <img src="/assets/appicon/pay_ok.png" alt="" width={w(160)} height={w(160)} />
        <div style={{ fontSize: sp(36), fontWeight: 'bold' }}>提交成功</div>
        <div style={{ color: AppColor.black45, fontSize: sp(26) }}>开票申请已提交，平台审核中， </div>
        <div style={{ display: 'flex', gap: w(40), width: '100%', marginTop: h(40) }}>
          <button
            type="button"
            style={{
              ...button,
              background: '#fff',
              border: `1px solid ${AppColor.theme}`,
              color: AppColor.theme,
            }}
            onClick={home}
          >
            返回首页
          </button>
          <button
            type="button"
            style={{ ...button, background: AppColor.theme, border: 'none', color: '#fff' }}
            onClick={() => close()}
          >
            继续申请
          </button>
        </div>
      </div>
    </Screen>
  );
}
