// A tile of an icon grid: the icon above its label, the whole tile one button.

import './basics.css';

export function ElementColumn({ asset, label, onTap }: { asset: string; label: string; onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} className="lh-element-column">
      <img src={asset} alt="" className="lh-element-column-icon" />
      <span className="lh-element-column-label">{label}</span>
    </button>
  );
}
