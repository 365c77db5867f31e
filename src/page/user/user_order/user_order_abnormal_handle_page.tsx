import { StandInPage } from '@/page/stand_in_page';
import { StandInResults } from '@/page/user/user_order/stand_in_results';

/** A batch's exception result; hands back true once the buyer accepted it. */
export function UserOrderAbnormalHandlePage({ stockUpId }: { stockUpId: number }) {
  return (
    <StandInPage
      title="处理结果"
      args={
        <>
          {`批次 ${stockUpId}`}
          <StandInResults results={[{ text: '同意处理', value: true }]} />
        </>
      }
    />
  );
}
