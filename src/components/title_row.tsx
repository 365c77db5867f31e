// The title row of a section: the house mark, the bold title and an optional link at the right.

import './basics.css';

export interface TitleRowProps {
  title: string;
  /** The link's text (更多 …); without it the row has no link. */
  right?: string;
  onTap?: () => void;
}

export function TitleRow({ title, right, onTap }: TitleRowProps) {
  return (
    <div className="lh-title-row">
      <div className="lh-title-row-start">
        <img src="/assets/appicon/title_2.png" alt="" className="lh-title-row-mark" />
        <span className="lh-title-row-title">{title}</span>
      </div>
      {right ? (
        <button type="button" onClick={onTap} className="lh-title-row-more">
          {right}
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}
