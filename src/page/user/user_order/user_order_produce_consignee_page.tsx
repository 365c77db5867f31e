import { StandInPage } from '@/page/stand_in_page';

/** The pick-up note of a batch (its length and id as texts). */
export function UserOrderProduceConsigneePage({ length, stockUpId }: { length: string; stockUpId: string }) {
  return <StandInPage title="编辑提货单" args={`批次 ${stockUpId} · ${length}米`} />;
}
