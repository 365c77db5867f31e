// The order centre: two outer tabs by order kind, seven inner tabs by status, each a paged list of
// order cards. Only the tab in view lives: a list that comes into view again starts from page 1,
// and an outer tab shown again starts at the inner tab the centre was opened on.

import './user_order.css';
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { TitleBar } from '@/components/title_bar';
import { useClosePage, usePageController } from '@/router/route_context';
import { OrderListState } from './controller/order_list_state';
import { OrderCard } from './order_card';

export const ORDER_KINDS = ['现货订单', '定制订单'];
export const STATUS_TABS = ['全部', '洽谈中', '待支付', '生产发货中', '已完成', '已取消', '异常'];
/** The status each inner tab sends; -1 asks for every status. */
export const STATUS_FILTERS = [-1, 0, 1, 3, 6, 7, 8];

const clampTab = (index: number, count: number) =>
  Number.isInteger(index) && index >= 0 && index < count ? index : 0;

/** One inner tab's list: the order type (1 spot, 2 made to order) and the status filter. */
export const UserOrderListItemPage = observer(function UserOrderListItemPage({
  orderType,
  statusFilter,
}: {
  orderType: number;
  statusFilter: number;
}) {
  const state = usePageController(() => new OrderListState(orderType, statusFilter));
  return (
    <div className="lh-order-list">
      <PagedListView
        paging={state.paging}
        label="订单"
        rowKey={(row, i) => row.text('orderId') || `row-${i}`}
        renderRow={(row) => <OrderCard state={state} order={row} />}
        className="lh-order-scroller"
        header={<div className="lh-order-list-top" />}
      />
    </div>
  );
});

/** The seven status tabs of one order kind, opening on `innerIndex`. */
export function UserOrderListPage({ innerIndex, orderType }: { innerIndex: number; orderType: number }) {
  const [inner, setInner] = useState(() => clampTab(innerIndex, STATUS_TABS.length));
  return (
    <main className="lh-order-inner">
      <Tabs
        activeKey={String(inner)}
        onChange={(key) => setInner(Number(key))}
        className="lh-order-status-tabs"
      >
        {STATUS_TABS.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <UserOrderListItemPage
        key={`${orderType}-${inner}`}
        orderType={orderType}
        statusFilter={STATUS_FILTERS[inner]}
      />
    </main>
  );
}

/** The order centre on an order kind (0 spot, 1 made-to-order) and a status tab (0 to 6). */
export const UserOrderPage = observer(function UserOrderPage({
  kind,
  status,
}: {
  kind: number;
  status: number;
}) {
  const close = useClosePage();
  const [outer, setOuter] = useState(() => clampTab(kind, ORDER_KINDS.length));
  return (
    <div className="lh-screen lh-order-centre">
      <TitleBar back="" onBack={() => close()} className="lh-order-centre-bar">
        <Tabs
          activeKey={String(outer)}
          onChange={(key) => setOuter(Number(key))}
          className="lh-order-kind-tabs"
        >
          {ORDER_KINDS.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </TitleBar>
      <UserOrderListPage key={outer} innerIndex={status} orderType={outer + 1} />
    </div>
  );
});
