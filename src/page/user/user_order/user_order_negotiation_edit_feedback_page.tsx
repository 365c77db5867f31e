/*
 * Shows the order, product and merchant ids in one line with a single button; pressing it closes
 * the page with true, the only result offered here.
 */
import { StandInPage } from '@/page/stand_in_page';
import { StandInResults } from '@/page/user/user_order/stand_in_results';

/** Editing the merchant's negotiation feedback; hands back true once saved. */
export function UserOrderNegotiationEditFeedbackPage({
  productId,
  orderId,
  tenantId,
}: {
  productId: string;
  orderId: number;
  tenantId: string;
}) {
  return (
    <StandInPage
      title="编辑反馈"
      args={
        <>
          {`订单 ${orderId} · 商品 ${productId} · 商家 ${tenantId}`}
          <StandInResults results={[{ text: '保存反馈', value: true }]} />
        </>
      }
    />
  );
}
