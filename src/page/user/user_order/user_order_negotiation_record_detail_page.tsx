/*
 * Prints the four values it is given into one line of text; it loads nothing and offers no result
 * button.
 */
import { StandInPage } from '@/page/stand_in_page';

/** An order's negotiation record. */
export function UserOrderNegotiationRecordDetailPage({
  orderId,
  talkState,
  productId,
  tenantId,
}: {
  orderId: number;
  talkState: string;
  productId: string;
  tenantId: string;
}) {
  return (
    <StandInPage
      title="洽谈记录"
      args={`订单 ${orderId} · ${talkState} · 商品 ${productId} · 商家 ${tenantId}`}
    />
  );
}
