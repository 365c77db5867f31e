// The body both payment result pages share: the tick, "支付成功", the contract notice unless the
// contract was signed before, and the ways on. The back arrow leaves only the main frame.

import './pay_page.css';
import type { ReactNode } from 'react';
import { AppColor } from '@/common/app_color';
import { AppIcon } from '@/components/icon';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import { openPage, openPageAndRemoveUntil, type PayResultArgs, SAMPLES } from '@/router/pages';
import { RouteNames } from '@/router/route_names';
import { w } from '@/utils/screen_util';
import { openContract } from './pay_sections';

/** Only the bottom route (the main frame) stays below the page opened next. */
function keepBottom(): (entry: { key: string }) => boolean {
  const bottom = navigator.stack[0]?.key;
  return (entry) => entry.key === bottom;
}

export function PayResultView({
  orderId,
  contractUrl,
  contractSigned,
  note,
  orderAbove,
}: PayResultArgs & {
  note?: ReactNode;
  /**
   * 查看订单 opens the order above this page (the online result), rather than in place of every
   * page down to the main frame (the offline result).
   */
  orderAbove?: boolean;
}) {
  const button = (label: string, onTap: () => void) => (
    <button type="button" className="lh-pay-result-button" onClick={onTap}>
      {label}
    </button>
  );
  return (
    <Screen
      title="提交结果"
      background={AppColor.backgroundColor}
      onBack={() => void navigator.replaceAllNamed(RouteNames.main)}
    >
      <div className="lh-pay-result">
        <AppIcon name="pay_ok.png" size={w(300)} />
        <span className="lh-pay-result-title">支付成功</span>
        {contractSigned !== true && (
          <div className="lh-pay-result-contract">
            <div className="lh-pay-result-line">系统已自动为您签署合同， </div>
            <div className="lh-pay-result-line">可在”我的合同“中查看 </div>
          </div>
        )}
        <div className="lh-pay-result-buttons">
          {button('继续逛逛', () => void openPageAndRemoveUntil(keepBottom(), 'productList', SAMPLES))}
          {contractSigned !== true && button('查看合同', () => openContract(contractUrl))}
          {button('查看订单', () =>
            orderAbove
              ? void openPage('orderDetail', { orderId })
              : void openPageAndRemoveUntil(keepBottom(), 'orderDetail', { orderId }),
          )}
        </div>
        {note}
      </div>
    </Screen>
  );
}
