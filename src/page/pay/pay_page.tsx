import { StandInPage } from '@/page/stand_in_page';
import { useClosePage } from '@/router/route_context';
import { notifyOrdersChanged } from './pay_events';

/** Paying a spot order (`type` "1" with its order id). A payment tells the order pages; it hands nothing back. */
export function PayPage({ orderId, type }: { orderId: number; type?: string }) {
  const close = useClosePage();
  return (
    <StandInPage
      title="支付"
      args={
        <>
          {`${orderId} · ${type ?? ''}`}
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
