import { StandInPage } from '@/page/stand_in_page';
import { StandInResults } from '@/page/user/user_order/stand_in_results';

/** The quality objection of a batch; hands back true once it was accepted. */
export function UserOrderProduceQualityPage({ stockUpId }: { stockUpId: number }) {
  return (
    <StandInPage
      title="质量异议"
      args={
        <>
          {`批次 ${stockUpId}`}
          <StandInResults results={[{ text: '提交异议', value: true }]} />
        </>
      }
    />
  );
}
