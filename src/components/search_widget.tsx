import { SearchOutline } from 'antd-mobile-icons';
import './components.css';

/** Only the look of a search box: the opener wraps it in its own tap action. */
export function SearchWidget({ hintText }: { hintText: string }) {
  return (
    <div className="lh-search-widget">
      <SearchOutline aria-hidden />
      <span className="lh-search-widget-hint">{hintText}</span>
    </div>
  );
}
