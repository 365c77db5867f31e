import { SearchOutline } from 'antd-mobile-icons';
import { h, sp } from '@/utils/screen_util';

/** Only the look of a search box: the opener wraps it in its own tap action. */
export function SearchWidget({ hintText }: { hintText: string }) {
  return (
    <div
      style={{
        height: h(60),
        background: '#F1F1F1',
        border: '0.3px solid #fff',
        borderRadius: 5,
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        boxSizing: 'border-box',
      }}
    >
      <SearchOutline aria-hidden />
      <span style={{ color: 'rgba(0, 0, 0, 0.54)', fontSize: sp(27), textAlign: 'left' }}>{hintText}</span>
    </div>
  );
}
