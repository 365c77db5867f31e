// The catalogue's product list: a grid of cards (or, in search mode, rows with the 现货 / 定制
// tabs) under the sort bar, with the sort menu, the filter drawer, pull-to-refresh and paging.
// Each page owns its `ProductController`, so two open lists never share filters or rows.

import './product_list_page.css';
import { Popup, Tabs } from 'antd-mobile';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { AppColor } from '@/common/app_color';
import { AppIcon } from '@/components/icon';
import { LoadingIndicator } from '@/components/loading_indicator';
import { NoDataPage } from '@/components/no_data_page';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import { SearchInput } from '@/components/search_input';
import { SearchWidget } from '@/components/search_widget';
import { searchHistoryStore } from '@/controller/search_history';
import type { ProductRows } from '@/model/product_entity';
import { openPage, type ProductListArgs, requireLogin } from '@/router/pages';
import { usePageController } from '@/router/route_context';
import { sp, w } from '@/utils/screen_util';
import { mountSheet } from '@/widget/sheet';
import { ProductController } from './controller/product_controller';
import {
  CITY_CHIPS_FOLDED,
  type SortStep,
  sortChevron,
  TYPE_CHIPS_FOLDED,
  visibleChips,
} from './controller/product_filters';
import { openProductOf, ProductGridCard, ProductRowCard } from './product_cards';
import { TwoInputWidget } from './two_input_widget';

export type ProductListPageProps = ProductListArgs;

/**
 * The look comes from sortChevron, not from the step directly. Anything other than 'down' or 'up'
 * falls through to the small pair of arrows, which is hidden from screen readers because it says
 * nothing beyond the button's text.
 */
function Chevron({ step }: { step: SortStep }) {
  const look = sortChevron(step);
  if (look === 'down') return <DownOutline fontSize={sp(20)} />;
  if (look === 'up') return <UpOutline fontSize={sp(20)} />;
  return (
    <span className="lh-chevron-pair" aria-hidden>
      <UpOutline fontSize={sp(14)} />
      <DownOutline fontSize={sp(14)} />
    </span>
  );
}

/**
 * The controller holds the whole state of the bar, and its methods are passed as bare handlers, so
 * they must work without being called on the object. Step 1 counts as unsorted: the expression
 * then gives undefined and React leaves data-sorted out, whereas a plain false would be written as
 * the text "false" and still match a selector on the attribute's presence.
 */
export const SortBar = observer(function SortBar({
  c,
  onFilter,
}: {
  c: ProductController;
  /**
   * Opening the drawer is left to the caller, so the bar needs no knowledge of how the sheet is
   * mounted.
   */
  onFilter: () => void;
}) {
  return (
    <div className="lh-sort-bar">
      <button
        type="button"
        className="lh-plain-button lh-sort-item"
        aria-expanded={c.showSortMenu}
        onClick={c.toggleSortMenu}
      >
        {c.sortList[c.sortIndex]}
        {c.showSortMenu ? <DownOutline fontSize={sp(20)} /> : <Chevron step={1} />}
      </button>
      <button
        type="button"
        className="lh-plain-button lh-sort-item lh-sort-step"
        data-sorted={c.salesSortType !== 1 || undefined}
        onClick={c.pressSales}
      >
        销量
        <Chevron step={c.salesSortType} />
      </button>
      <button
        type="button"
        className="lh-plain-button lh-sort-item lh-sort-step"
        data-sorted={c.priceSortType !== 1 || undefined}
        onClick={c.pressPrice}
      >
        价格
        <Chevron step={c.priceSortType} />
      </button>
      <button type="button" className="lh-plain-button lh-sort-item" onClick={onFilter}>
        筛选
        <AppIcon name="screen.png" size={w(30)} />
      </button>
    </div>
  );
});

/**
 * The position in sortList is what chooseSort receives and what sortIndex is compared with, so the
 * order of the labels carries meaning. The labels are also the React keys and must therefore
 * differ from one another.
 */
export const SortMenu = observer(function SortMenu({ c }: { c: ProductController }) {
  return (
    <ul className="lh-sort-menu" aria-label="排序">
      {c.sortList.map((label, i) => (
        <li key={label}>
          <button
            type="button"
            className="lh-plain-button"
            aria-current={i === c.sortIndex}
            onClick={() => c.chooseSort(i)}
          >
            {label}
          </button>
        </li>
      ))}
    </ul>
  );
});

function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="lh-plain-button lh-chip" aria-pressed={chosen} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The button's accessible name joins the action and the title, such as 展开存货地, so the two section
 * headers can be told apart although both show the same word. It names what a press will do, not
 * the present state.
 */
function ChipHeader({
  title,
  expanded,
  onToggle,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <div className="lh-drawer-row">
      <span className="lh-bold">{title}</span>
      <button
        type="button"
        className="lh-plain-button lh-grey"
        aria-label={`${expanded ? '收起' : '展开'}${title}`}
        onClick={onToggle}
      >
        {expanded ? '收起' : '展开'}
        <RightOutline fontSize={sp(20)} />
      </button>
    </div>
  );
}

/**
 * Chips and number fields work directly on the page's controller, and the drawer keeps no copy of
 * its own. Closing it through the mask therefore discards nothing by itself, and opening it again
 * shows whatever the controller then holds.
 */
const FilterDrawer = observer(function FilterDrawer({
  c,
  onConfirmed,
}: {
  c: ProductController;
  onConfirmed: () => void;
}) {
  // Computed during render, so the observer sees the expanded flags and the lists, and redraws
  // when a section is unfolded or its chips arrive. With 12 cities, the folded section shows 8 and
  // the unfolded one shows all 12.
  const cities = visibleChips(c.hotCityList, c.cityExpanded, CITY_CHIPS_FOLDED);
  const types = visibleChips(c.hotTypeList, c.typeExpanded, TYPE_CHIPS_FOLDED);
  const scroller = useRef<HTMLDivElement>(null);
  useKeyboardKeepsEndInView(scroller);
  return (
    <div className="lh-drawer" role="dialog" aria-label="筛选">
      <div className="lh-drawer-scroll" ref={scroller}>
        <div className="lh-bold lh-drawer-title">筛选</div>
        <ChipHeader title="存货地" expanded={c.cityExpanded} onToggle={c.toggleCityExpanded} />
        <fieldset className="lh-chips" aria-label="存货地">
          {cities.map((city) => (
            <Chip key={city} text={city} chosen={c.cityName === city} onTap={() => c.tapCity(city)} />
          ))}
        </fieldset>
        <ChipHeader title="工艺" expanded={c.typeExpanded} onToggle={c.toggleTypeExpanded} />
        <fieldset className="lh-chips" aria-label="工艺">
          {types.map((type) => (
            <Chip
              key={type.typeId}
              text={type.text('typeName')}
              chosen={c.isTypeChosen(type)}
              onTap={() => c.tapType(type)}
            />
          ))}
        </fieldset>
        <div className="lh-drawer-pairs">
          <TwoInputWidget
            label="克重"
            minController={c.minGramController}
            maxController={c.maxGramController}
          />
          <TwoInputWidget
            label="门幅"
            minController={c.minLarghezzaController}
            maxController={c.maxLarghezzaController}
          />
          <TwoInputWidget
            label="密度"
            minController={c.minMommeController}
            maxController={c.maxMommeController}
          />
        </div>
      </div>
      <div className="lh-drawer-buttons">
        <button type="button" className="lh-plain-button lh-drawer-reset" onClick={c.resetFilters}>
          重置
        </button>
        <button
          type="button"
          className="lh-plain-button lh-drawer-confirm"
          onClick={() => {
            // The drawer closes only when handleSearch reports success. On a falsy result it stays
            // open with the fields as they were, so the buyer can correct them.
            if (c.handleSearch()) onConfirmed();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

/**
 * While the on-screen keyboard covers the bottom of the window, the drawer's content is kept
 * scrolled to its end, so the min–max fields and the two buttons stay above the keyboard.
 */
function useKeyboardKeepsEndInView(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    // Where the browser has no visual viewport there is nothing to listen to, and the drawer
    // simply scrolls by hand.
    if (!viewport) return;
    // Remembers the last covered height acted upon. It is a plain variable in the effect because a
    // change to it needs no redraw.
    let inset = 0;
    const onResize = () => {
      // With a window 800 high and a visible part of 500, the inset is 300. The clamp turns a
      // negative difference into 0, which is then treated as a closed keyboard.
      const now = Math.max(0, window.innerHeight - viewport.height);
      // A closed keyboard (inset 0) leaves the content where the buyer put it.
      if (now === 0 || now === inset) return;
      inset = now;
      // The scroll waits for the next frame so that it follows the resize. The ref is read inside
      // the callback because the drawer may have gone by then, leaving null.
      requestAnimationFrame(() => {
        const el = ref.current;
        if (el) el.scrollTop = el.scrollHeight;
      });
    };
    viewport.addEventListener('resize', onResize);
    // Removal needs the very same function object that was added, which is why the handler has a
    // name.
    return () => viewport.removeEventListener('resize', onResize);
  }, [ref]);
}

/** The drawer from the right edge; the back gesture closes it first, and it closes with its page. */
export function openFilterDrawer(c: ProductController): Promise<unknown> {
  // The mask and a successful 确认 share the same close(), which starts the closing; afterClose
  // tells the sheet that the popup has finished, so both must stay wired. A null container keeps
  // the popup in the place where the sheet is mounted instead of moving it to the document body.
  return mountSheet(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      position="right"
      onMaskClick={() => close()}
      afterClose={afterClose}
      getContainer={null}
      bodyClassName="lh-drawer-body"
    >
      <FilterDrawer c={c} onConfirmed={() => close()} />
    </Popup>
  ));
}

const SearchField = observer(function SearchField({
  keyword,
  onChange,
  onSearch,
}: {
  keyword: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}) {
  return (
    <div className="lh-list-search">
      <SearchInput value={keyword} onChange={onChange} />
      <button type="button" className="lh-plain-button lh-list-search-go" onClick={onSearch}>
        搜索
      </button>
    </div>
  );
});

/**
 * Kept outside the component so that the list gets the same function at each render.
 */
const productKey = (row: ProductRows) => row.productId;

/**
 * Creates the controller, picks the title and the row shape by search mode, and hands the paging
 * state to the list. The sort bar, menu and drawer get the same controller, so a choice made in
 * one shows in the others.
 */
export const ProductListPage = observer(function ProductListPage(props: ProductListPageProps) {
  // onlyLiveProd follows the spread, so its '0' wins over a value of that name in the props.
  const c = usePageController(() => new ProductController({ ...props, onlyLiveProd: '0' }));
  // This is the text being typed, kept apart from the controller: editing it starts no search
  // until 搜索 is pressed.
  const [keyword, setKeyword] = useState(props.searchParam ?? '');

  // requireLogin stands in front of the request, so a logged-out buyer is sent to the login page
  // and nothing is posted.
  const addToCart = useCallback(
    (row: ProductRows) => requireLogin(() => void c.cartAdd(String(row.productId))),
    [c],
  );
  // Read into a local during render so that a change of mode gives renderRow a new identity.
  // Reading it from the controller inside the callback would leave the same function in place
  // after the switch.
  const searchMode = c.searchMode;
  const renderRow = useCallback(
    (row: ProductRows) =>
      searchMode ? (
        <ProductRowCard row={row} onOpen={openProductOf} onCart={addToCart} />
      ) : (
        <ProductGridCard row={row} onOpen={openProductOf} onCart={addToCart} />
      ),
    [searchMode, addToCart],
  );
  const search = () => {
    // Only a keyword that search() accepts goes into the history, so a rejected one is not
    // remembered.
    if (c.search(keyword)) void searchHistoryStore.save(keyword);
  };

  // Outside search mode the box is a button leading to the search page. The hint uses || and not
  // ??, so an empty title also falls back to 搜索内容.
  const title = c.searchMode ? (
    <SearchField keyword={keyword} onChange={setKeyword} onSearch={search} />
  ) : (
    <button
      type="button"
      className="lh-plain-button lh-list-search-box"
      onClick={() => void openPage('search')}
    >
      <SearchWidget hintText={props.title || '搜索内容'} />
    </button>
  );

  const paging = c.paging;
  let list: ReactNode;
  // The indicator needs both conditions. Rows already on screen stay there while a first page is
  // loading again, and an empty list that is no longer loading goes to PagedListView, which can
  // show 暂无商品 or the retry.
  if (paging.list.length === 0 && paging.isLoadingFirst) list = <LoadingIndicator />;
  else
    list = (
      <PagedListView
        paging={paging}
        label="商品"
        chunked
        className={searchMode ? 'lh-product-rows' : 'lh-product-grid'}
        rowKey={productKey}
        empty={<NoDataPage text="暂无商品" />}
        onRefresh={c.refresh}
        renderRow={renderRow}
      />
    );

  // The tab keys count from 1 and chooseTab from 0, so 定制 with key '2' passes 1. A category other
  // than '2', including an unset one, shows 现货 as the active tab.
  return (
    <Screen title={title} right={<span />} background={AppColor.backgroundColor} className="lh-product-list">
      {c.searchMode && (
        <Tabs
          className="lh-category-tabs"
          activeKey={c.category === '2' ? '2' : '1'}
          onChange={(key) => c.chooseTab(Number(key) - 1)}
        >
          <Tabs.Tab title="现货" key="1" />
          <Tabs.Tab title="定制" key="2" />
        </Tabs>
      )}
      <SortBar c={c} onFilter={() => void openFilterDrawer(c)} />
      <div className="lh-product-list-area lh-product-list-gap">
        {c.showSortMenu && <SortMenu c={c} />}
        {list}
      </div>
    </Screen>
  );
});
