import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

/** One order's detail; several may stand on the stack at once. */
export const UserOrderDetailPage = observer(function UserOrderDetailPage({ orderId }: { orderId: number }) {
  return <StandInPage title="订单详情" args={`订单 ${orderId}`} />;
});
