// The search page: a keyword typed, or picked from the history or the hot keywords, opens the
// product list in search mode (inside one store when opened with its `tenantId`).

import './search.css';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppIcon } from '@/components/icon';
import { Screen } from '@/components/screen';
import '@/components/product_cards.css';
import { SearchInput } from '@/components/search_input';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { w } from '@/utils/screen_util';
import { SearchHotController } from './controller/search_hot_controller';

/**
 * The remove button sits beside the text button, not inside it, so removing a keyword does not
 * also search for it. It is drawn only when `onRemove` is given, which the page does for history
 * chips in edit mode. Its icon has no text, so the label names the keyword, as in "删除 B".
 */
function KeywordChip({ text, onTap, onRemove }: { text: string; onTap: () => void; onRemove?: () => void }) {
  return (
    <li className="lh-keyword-chip">
      <button type="button" className="lh-plain-button lh-keyword-text" onClick={onTap}>
        {text}
      </button>
      {onRemove && (
        <button
          type="button"
          className="lh-plain-button lh-keyword-remove"
          aria-label={`删除 ${text}`}
          onClick={onRemove}
        >
          <CloseOutline />
        </button>
      )}
    </li>
  );
}

/**
 * Being an observer, the page redraws when the history, the edit mode or the hot keywords change.
 * For the hot section `loaded` is tested before `hotFailed`, so keywords once read stay on screen.
 * A retry resets `hotFailed` first, which brings the spinner back until the reply arrives.
 */
export const SearchPage = observer(function SearchPage({ tenantId }: { tenantId?: string }) {
  // Closed with its route, after which a late reply for the hot keywords is dropped. Its own
  // methods are bound to it, so they can be handed over as bare click handlers.
  const c = useController(SearchHotController);
  // Runs after the render because `start` changes observable state. An effect that runs again does
  // no harm: the controller remembers that it has started and asks only once.
  useEffect(() => c.start(), [c]);

  // Shared by the search button and both kinds of chip. The controller call in the argument runs
  // first, so the keyword is already on its way into the history and the field is cleared before
  // the list opens.
  const open = (keyword: string | undefined) => {
    // Comes from the search button with an empty field; the controller has already shown the
    // toast, and the page stays where it is.
    if (keyword === undefined) return;
    // `tenantId` is passed on as received: opened with "3", the list searches in that store, and
    // without one it stays undefined.
    void openPage('productList', {
      searchParam: keyword,
      tenantId,
      isSeckill: '',
      isSpecimen: '',
      isNew: '',
    });
  };

  // Which edit buttons show depends on `isEdit` alone, not on the history's length, so 完成 is still
  // there after everything was deleted. Chips keep searching in edit mode. The history's texts can
  // serve as React keys because each occurs once in the list.
  return (
    <Screen
      title={<SearchInput value={c.searchController.text} onChange={c.searchController.setText} />}
      right={
        <button type="button" className="lh-plain-button lh-search-go" onClick={() => open(c.searchInput())}>
          搜索
        </button>
      }
    >
      <div className="lh-search-body">
        <div className="lh-search-header lh-search-section">
          <span className="lh-bold">最近搜索</span>
          {c.isEdit ? (
            <span className="lh-grey lh-search-edit">
              <button type="button" className="lh-plain-button" onClick={c.clearHistory}>
                {'全部删除 | '}
              </button>
              <button type="button" className="lh-plain-button" onClick={c.toggleEdit}>
                完成
              </button>
            </span>
          ) : (
            <button
              type="button"
              className="lh-plain-button"
              aria-label="编辑搜索历史"
              onClick={c.toggleEdit}
            >
              <AppIcon name="delete.png" size={w(36)} />
            </button>
          )}
        </div>
        {c.historyList.length === 0 ? (
          <div className="lh-no-history lh-grey">没有历史记录</div>
        ) : (
          <ul className="lh-keyword-chips" aria-label="最近搜索">
            {c.historyList.map((keyword) => (
              <KeywordChip
                key={keyword}
                text={keyword}
                onTap={() => open(c.searchKeyword(keyword))}
                onRemove={c.isEdit ? () => c.removeKeyword(keyword) : undefined}
              />
            ))}
          </ul>
        )}
        <div className="lh-bold lh-search-section">热门搜索</div>
        {c.loaded ? (
          <ul className="lh-keyword-chips" aria-label="热门搜索">
            {c.hotKeywordList.map((keyword) => (
              <KeywordChip key={keyword} text={keyword} onTap={() => open(c.searchKeyword(keyword))} />
            ))}
          </ul>
        ) : c.hotFailed ? (
          <button
            type="button"
            className="lh-plain-button lh-search-retry"
            onClick={() => void c.hotSearch()}
          >
            热门搜索加载失败，点击重试
          </button>
        ) : (
          <SpinLoading aria-label="加载中" className="lh-search-spin" />
        )}
      </div>
    </Screen>
  );
});
