import { StandInPage } from '@/page/stand_in_page';
import { StandInResults } from '@/page/user/user_order/stand_in_results';

/** The evaluation of an order; hands back true once it was accepted. */
export function UserOrderCompletedEvaluatePage({ orderId }: { orderId: number }) {
  return (
    <StandInPage
      title="评价"
      args={
        <>
          {`订单 ${orderId}`}
          <StandInResults results={[{ text: '提交评价', value: true }]} />
        </>
      }
    />
  );
}
