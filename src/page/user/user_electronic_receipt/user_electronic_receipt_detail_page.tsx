import { StandInPage } from '@/page/stand_in_page';

/** A batch's electronic pick-up note. */
export function UserElectronicReceiptDetailPage({ stockUpId }: { stockUpId: number }) {
  return <StandInPage title="电子提货单" args={`批次 ${stockUpId}`} />;
}
