// The loading animation of lists and pages: three pulsing dots in the theme colour.

import './basics.css';
import './components.css';

export function LoadingIndicator() {
  return (
    <div className="lh-loading-indicator" role="progressbar" aria-label="加载中">
      <svg className="lh-loading-animation" width={126} height={42} viewBox="0 0 126 42" aria-hidden>
        <circle cx={27} cy={21} r={10} />
        <circle cx={63} cy={21} r={10} />
        <circle cx={99} cy={21} r={10} />
      </svg>
    </div>
  );
}
