import { StandInPage } from '@/page/stand_in_page';
import { StandInResults } from '@/page/user/user_order/stand_in_results';

/** The merchant's short-shipment request of an order; hands back true when refused, false when agreed. */
export function UserOrderProduceLessShipmentPage({ orderId }: { orderId: number }) {
  return (
    <StandInPage
      title="少发申请"
      args={
        <>
          {`订单 ${orderId}`}
          <StandInResults
            results={[
              { text: '拒绝少发', value: true },
              { text: '同意少发', value: false },
            ]}
          />
        </>
      }
    />
  );
}
