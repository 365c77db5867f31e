// The keyword field of the search page and of a search-mode list: the search box's look with a
// real input in it. Only the 搜索 beside it searches; the keyboard's own key does not.

import './search_input.css';
import { SearchOutline } from 'antd-mobile-icons';
import { AppColor } from '@/common/app_color';
import { sp, w } from '@/utils/screen_util';

export function SearchInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <label
      className="lh-search-input"
      style={{ height: w(64), borderRadius: w(10), padding: `0 ${w(16)}px` }}
    >
      <SearchOutline aria-hidden color={AppColor.black45} />
      <input
        aria-label="搜索内容"
        placeholder="搜索内容"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: sp(26) }}
      />
    </label>
  );
}
