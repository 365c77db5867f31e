// The two order cards of the me tab: one counter cell per order state, each with its badge.

import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useId } from 'react';
import { Badge } from '@/components/badge';
import { Card } from '@/components/card';
import { ElementColumn } from '@/components/element_column';
import { AppIcon, type AppIconName, appIconUrl } from '@/components/icon';
import type { OrderCountEntity } from '@/model/order_count_entity';
import { w } from '@/utils/screen_util';

export const ORDER_CELLS: readonly {
  label: string;
  icon: AppIconName;
  field: 'negotiation' | 'payment' | 'shipping' | 'abnormal' | undefined;
  status: number;
}[] = [
  { label: '洽谈中', icon: 'in_negotiation_ok.png', field: 'negotiation', status: 1 },
  { label: '待支付', icon: 'awaiting_payment_ok.png', field: 'payment', status: 2 },
  { label: '生产发货中', icon: 'in_stock_ok.png', field: 'shipping', status: 3 },
  { label: '异常', icon: 'abnormal_ok.png', field: 'abnormal', status: 6 },
  { label: '已完成', icon: 'completed_ok.png', field: undefined, status: 4 },
];

export function orderCount(entity: OrderCountEntity, field: (typeof ORDER_CELLS)[number]['field']): number {
  if (field === undefined || !entity.has('data')) return 0;
  return entity.data.numberOr(field, 0);
}

/** One counter cell of an order card; the badge shows only for a count above 0. */
function OrderCell({
  icon,
  label,
  value,
  onTap,
}: {
  icon: AppIconName;
  label: string;
  value: number;
  onTap: () => void;
}) {
  // The badge stands before the label in the markup, so a name of its own would not read as
  // shown: the label names the cell and the badge, as drawn, describes it.
  const badgeId = useId();
  return (
    <button
      type="button"
      aria-describedby={value > 0 ? badgeId : undefined}
      onClick={onTap}
      className="lh-me-plain-button lh-me-order-cell"
    >
      <span className="lh-me-order-icon">
        <AppIcon name={icon} size={w(60)} />
        <Badge id={badgeId} count={value} size={30} font={17} />
      </span>
      <span className="lh-me-order-label">{label}</span>
    </button>
  );
}

/** A logged-in order card: cells open the order list at their state, 更多 at every state. */
export function OrderCard({
  title,
  counts,
  onOpen,
}: {
  title: string;
  counts: OrderCountEntity;
  onOpen: (status: number) => void;
}) {
  return (
    <Card
      title={title}
      right={
        <button
          type="button"
          onClick={() => onOpen(0)}
          className="lh-me-plain-button lh-me-more lh-me-card-more"
        >
          更多 <RightOutline />
        </button>
      }
    >
      <div className="lh-me-order-cells">
        {ORDER_CELLS.map((cell) => (
          <OrderCell
            key={cell.label}
            icon={cell.icon}
            label={cell.label}
            value={orderCount(counts, cell.field)}
            onTap={() => onOpen(cell.status)}
          />
        ))}
      </div>
    </Card>
  );
}

/** The logged-out order card: the cells without counters (a tap anywhere asks for a login). */
export function PlainOrderCard({ title }: { title: string }): ReactNode {
  return (
    <Card title={title}>
      <div className="lh-me-order-cells">
        {ORDER_CELLS.map((cell) => (
          <span key={cell.label}>
            <ElementColumn asset={appIconUrl(cell.icon)} label={cell.label} />
          </span>
        ))}
      </div>
    </Card>
  );
}
