// "提交结果" after the transfer proof was submitted (or the deductions covered the amount): the
// online result with the notice that the merchant reviews the transfer.

import type { PayResultArgs } from '@/router/pages';
import { PayResultView } from './pay_result_view';

export function PayOfflineSuccessPage(props: PayResultArgs) {
  return (
    <PayResultView
      {...props}
      note={
        <div className="lh-pay-result-note">
          线下支付凭证提交后，商家会尽快审核完成并反馈，请留意消息通知和订单状态变化
        </div>
      }
    />
  );
}
