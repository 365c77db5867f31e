import { StandInPage } from '@/page/stand_in_page';
import { useClosePage } from '@/router/route_context';
import { notifyOrdersChanged } from './pay_events';

/**
 * The deposit (no `stage`) or final payment (`stage` 1) of a made-to-order order (`type` "1") or a
 * stock-up batch (`type` "2"). A payment tells the order pages; it hands nothing back.
 */
export function PayCustomizedPage({ id, type, stage }: { id: number; type: string; stage?: number }) {
  const close = useClosePage();
  return (
    <StandInPage
      title={stage === 1 ? '尾款支付' : '定金支付'}
      args={
        <>
          {`${id} · ${type} · ${stage ?? '定金'}`}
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
