// The keyword field of the search page and of a search-mode list: the search box's look with a
// real input in it. Only the 搜索 beside it searches; the keyboard's own key does not.

import './search_input.css';
import { SearchOutline } from 'antd-mobile-icons';
import { AppColor } from '@/common/app_color';

export function SearchInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <label className="lh-search-input">
      <SearchOutline aria-hidden color={AppColor.black45} />
      <input
        aria-label="搜索内容"
        placeholder="搜索内容"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
