import { StandInPage } from '@/page/stand_in_page';
import { StandInResults } from '@/page/user/user_order/stand_in_results';

/** The after-sales application of an order; hands back true once it was accepted. */
export function UserOrderCompletedAfterSalesPage({ orderId }: { orderId: number }) {
  return (
    <StandInPage
      title="申请售后"
      args={
        <>
          {`订单 ${orderId}`}
          <StandInResults results={[{ text: '提交申请', value: true }]} />
        </>
      }
    />
  );
}
