// "提交结果" after an online payment (or a payment the deductions covered in full). 查看订单 keeps
// this page below the order, so back from the order returns here.

import type { PayResultArgs } from '@/router/pages';
import { PayResultView } from './pay_result_view';

export function PayOnlineSuccessPage(props: PayResultArgs) {
  return <PayResultView {...props} orderAbove />;
}
