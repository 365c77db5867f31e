import { StandInPage } from '@/page/stand_in_page';
import { notifyOrdersChanged } from '@/page/user/user_order/order_events';
import { useClosePage } from '@/router/route_context';

/** Paying a spot order (`type` "1" with its order id). A payment tells the order pages; it hands nothing back. */
export function PayPage({ id, type }: { id: number; type: string }) {
  const close = useClosePage();
  return (
    <StandInPage
      title="支付"
      args={
        <>
          {`${id} · ${type}`}
          <button
            type="button"
            onClick={() => {
              notifyOrdersChanged();
              close();
            }}
          >
            模拟支付成功
          </button>
        </>
      }
    />
  );
}
