// "提交结果": the quotation request was accepted. It leads to the order centre on the request's
// kind in 洽谈中, to the sample list, or (its back arrow) back to a fresh main frame.

import './product_quote_price_page.css';
import { AppIcon } from '@/components/icon';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import { openPage, openPageAndRemoveUntil, SAMPLES } from '@/router/pages';
import { RouteNames } from '@/router/route_names';
import { w } from '@/utils/screen_util';

/** The order centre's inner tab 洽谈中 (in negotiation). */
const NEGOTIATING_TAB = 1;

/** The order centre's outer tab for a request's goods: "1" spot orders (0), anything else made to order (1). */
export function orderKindOf(category: string): number {
  return category === '1' ? 0 : 1;
}

export function ProductSubmitResultsPage({ category }: { category: string }) {
  const button = (label: string, onTap: () => void) => (
    <button type="button" className="lh-result-button" onClick={onTap}>
      {label}
    </button>
  );
  return (
    <Screen
      title="提交结果"
      className="lh-result-screen"
      onBack={() => void navigator.replaceAllNamed(RouteNames.main)}
    >
      <div className="lh-result">
        <AppIcon name="pay_ok.png" size={w(300)} />
        <span className="lh-result-title">提交成功</span>
        <span className="lh-result-sub">您的报价需求已提交，商家审核中 </span>
        <div className="lh-result-buttons">
          {button('继续逛逛', () => {
            const bottom = navigator.stack[0]?.key;
            void openPageAndRemoveUntil((e) => e.key === bottom, 'productList', SAMPLES);
          })}
          {button('查看订单', () => {
            void openPage('orderCentre', { kind: orderKindOf(category), status: NEGOTIATING_TAB });
          })}
        </div>
        <div className="lh-result-note">报价需求提交后，商家会尽快审核完成并反馈，请留意消息通知</div>
      </div>
    </Screen>
  );
}
