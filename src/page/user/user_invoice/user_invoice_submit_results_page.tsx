// The end of an invoice application: back to the home page, or back to the invoice page for the
// next one. The back arrow leaves for the main frame; the back gesture returns to the invoice page.

import './invoice.css';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import { useClosePage } from '@/router/route_context';
import { RouteNames } from '@/router/route_names';
import { w } from '@/utils/screen_util';

export function UserInvoiceSubmitResultsPage() {
  const close = useClosePage();
  const home = () => void navigator.replaceAllNamed(RouteNames.main);
  return (
    <Screen title="提交结果" onBack={home}>
      <div className="lh-invoice-result">
        <img src="/assets/appicon/pay_ok.png" alt="" width={w(160)} height={w(160)} />
        <div className="lh-invoice-result-title">提交成功</div>
        <div className="lh-invoice-result-note">开票申请已提交，平台审核中， </div>
        <div className="lh-invoice-result-actions">
          <button type="button" className="lh-invoice-result-button lh-invoice-result-home" onClick={home}>
            返回首页
          </button>
          <button
            type="button"
            className="lh-invoice-result-button lh-invoice-result-again"
            onClick={() => close()}
          >
            继续申请
          </button>
        </div>
      </div>
    </Screen>
  );
}
