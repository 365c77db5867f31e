// A price as the design draws it: a small ¥ and the bold amount, in the price colour.

import './basics.css';

export function Price({ amount, className }: { amount: string; className?: string }) {
  return (
    <span className={className ? `lh-price ${className}` : 'lh-price'}>
      <span className="lh-price-sign">¥</span>
      <span className="lh-price-amount">{amount}</span>
    </span>
  );
}
