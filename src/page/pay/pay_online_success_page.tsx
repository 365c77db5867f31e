// "提交结果" after an online payment (or a payment the deductions covered in full).

import type { PayResultArgs } from '@/router/pages';
import { PayResultView } from './pay_result_view';

export function PayOnlineSuccessPage(props: PayResultArgs) {
  return <PayResultView {...props} />;
}
