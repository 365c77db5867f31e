// "提交结果": the quotation request was accepted. It leads to the order centre on the request's
// kind in 洽谈中, to the sample list, or (its back arrow) back to a fresh main frame.

import './product_quote_price_page.css';
import { AppColor } from '@/common/app_color';
import { AppIcon } from '@/components/icon';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import { openPage, openPageAndRemoveUntil, SAMPLES } from '@/router/pages';
import { RouteNames } from '@/router/route_names';
import { h, r, sp, w } from '@/utils/screen_util';

/** The order centre's inner tab 洽谈中 (in negotiation). */
const NEGOTIATING_TAB = 1;

/** The order centre's outer tab for a request's goods: "1" spot orders (0), anything else made to order (1). */
export function orderKindOf(category: string): number {
  return category === '1' ? 0 : 1;
}

export function ProductSubmitResultsPage({ category }: { category: string }) {
  const button = (label: string, onTap: () => void) => (
    <button
      type="button"
      className="lh-result-button"
      style={{ width: w(220), height: h(70), fontSize: sp(28) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
  return (
    <Screen
      title="提交结果"
      background={AppColor.backgroundColor}
      onBack={() => void navigator.replaceAllNamed(RouteNames.main)}
    >
      <div className="lh-result" style={{ padding: `${h(60)}px ${w(30)}px`, gap: h(24) }}>
        <AppIcon name="pay_ok.png" size={w(300)} />
        <span style={{ fontWeight: 'bold', fontSize: sp(34) }}>提交成功</span>
        <span style={{ color: AppColor.black45, fontSize: sp(26) }}>您的报价需求已提交，商家审核中 </span>
        <div className="lh-result-buttons" style={{ gap: w(40), marginTop: h(20) }}>
          {button('继续逛逛', () => {
            const bottom = navigator.stack[0]?.key;
            void openPageAndRemoveUntil((e) => e.key === bottom, 'productList', SAMPLES);
          })}
          {button('查看订单', () => {
            void openPage('orderCentre', { kind: orderKindOf(category), status: NEGOTIATING_TAB });
          })}
        </div>
        <div
          className="lh-result-note"
          style={{
            marginTop: h(30),
            padding: `${h(24)}px ${w(24)}px`,
            fontSize: sp(24),
            borderRadius: r(12),
          }}
        >
          报价需求提交后，商家会尽快审核完成并反馈，请留意消息通知
        </div>
      </div>
    </Screen>
  );
}
