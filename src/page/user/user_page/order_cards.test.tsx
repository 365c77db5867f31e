/*
 * Feeds an order card counts parsed from JSON text and checks what assistive technology gets from
 * a counter cell: the label alone as its name and the badge figure as its description, empty where
 * no badge is due.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { OrderCountEntity } from '@/model/order_count_entity';
import { OrderCard } from './order_cards';

/**
 * Wraps `data` in a full reply, so each case writes only the counter it is about. The 已完成 case
 * passes another state's count, 5, which must not show up in its cell.
 */
function counts(data: string): OrderCountEntity {
  return OrderCountEntity.fromJson(parseJson(`{"code":200,"msg":"","data":${data}}`) as JsonMap);
}

describe('the order counters', () => {
  // The badge stands before the label: a name of "洽谈中 2" would not read as the cell is drawn.
  it.each([
    { label: '洽谈中', data: '{"negotiation":2}', badge: '2' },
    { label: '待支付', data: '{"payment":130}', badge: '130' },
    { label: '异常', data: '{"abnormal":0}', badge: '' },
    { label: '已完成', data: '{"negotiation":5}', badge: '' },
  ])('$label is named by its label and described by its badge "$badge"', ({ label, data, badge }) => {
    const onOpen = vi.fn();
    render(<OrderCard title="现货订单" counts={counts(data)} onOpen={onOpen} />);
    const cell = within(screen.getByRole('region', { name: '现货订单' })).getByRole('button', {
      name: label,
    });
    expect(cell).toHaveAccessibleName(label);
    expect(cell).toHaveAccessibleDescription(badge);
    if (badge !== '') expect(cell).toHaveTextContent(`${badge}${label}`);
  });
});
