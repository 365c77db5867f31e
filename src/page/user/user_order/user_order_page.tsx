import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

const KINDS = ['现货订单', '定制订单'];
const STATUSES = ['全部', '洽谈中', '待支付', '生产发货中', '已完成', '已取消', '异常'];

/** The order centre on an order kind (0 spot, 1 made-to-order) and a status tab. */
export const UserOrderPage = observer(function UserOrderPage({
  kind,
  status,
}: {
  kind: number;
  status: number;
}) {
  return <StandInPage title="我的订单" args={`${KINDS[kind] ?? kind} · ${STATUSES[status] ?? status}`} />;
});
