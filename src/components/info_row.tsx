// A label and its value on one row of a details block: a third for the bold label, two thirds for
// the value, which wraps anywhere (an order number, an address).

import './basics.css';
import type { ReactNode } from 'react';

export interface InfoRowProps {
  label: string;
  value: ReactNode;
  /** 'price' draws the value in the price colour, centred on the label. */
  tone?: 'text' | 'price';
}

export function InfoRow({ label, value, tone = 'text' }: InfoRowProps) {
  return (
    <div className={`lh-info-row lh-info-row-${tone}`}>
      <div className="lh-info-row-label">{label}</div>
      <div className="lh-info-row-value">{value}</div>
    </div>
  );
}
