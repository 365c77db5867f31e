// A merchant's store page: the store's picture and record over its products, with the catalogue's
// sort bar, sort menu, filter drawer and its own search entry. Each page owns its controller.

import '@/components/product_cards.css';
import './product_list_page.css';
import './product_detail_page.css';
import './product_brand_page.css';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { AppIcon } from '@/components/icon';
import { LoadingIndicator } from '@/components/loading_indicator';
import { NoDataPage } from '@/components/no_data_page';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import type { ProductRows } from '@/model/product_entity';
import { openPage, requireLogin } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import { sp, w } from '@/utils/screen_util';
import { ProductBrandController, type StoreHeader } from './controller/product_brand_controller';
import { openProductOf, ProductGridCard } from './product_cards';
import { openFilterDrawer, SortBar, SortMenu } from './product_list_page';

/**
 * Tags may repeat, so each key joins the position to the text: the same tag twice, first and
 * second, gives keys starting "0-" and "1-". With no tags the whole list is left out, so no empty
 * labelled list remains.
 */
function Header({ header }: { header: StoreHeader }) {
  return (
    <div className="lh-store-header">
      <div className="lh-bold lh-store-name">{header.companyName}</div>
      <div className="lh-store-rating">
        <AppIcon name="star.png" size={w(28)} />
        <span className="lh-store-score">{header.storeRating}</span>
        <span>{header.yearsAndBusiness}</span>
      </div>
      {header.tags.length > 0 && (
        <ul className="lh-store-tags" aria-label="店铺标签">
          {header.tags
            .map((tag, at) => ({ tag, key: `${at}-${tag}` }))
            .map(({ tag, key }) => (
              <li key={key}>{tag}</li>
            ))}
        </ul>
      )}
      <div className="lh-grey lh-store-address">{header.address}</div>
    </div>
  );
}

/**
 * As an observer, the page is drawn again when the controller state it reads while rendering
 * changes. The sort bar, sort menu, filter drawer and paged list all receive the same `products`
 * object, so a choice made in one acts on the list the others show.
 */
export const ProductBrandPage = observer(function ProductBrandPage({ tenantId }: { tenantId: string }) {
  const close = useClosePage();
  const closeRef = useRef(close);
  // The controller's callback goes through this ref, renewed at every render, so it reaches the
  // latest close function even if the controller was made in an earlier render.
  closeRef.current = close;
  const c = usePageController(() => new ProductBrandController(tenantId, () => closeRef.current()));
  const list = c.products;

  // Stable, so a card already drawn is not drawn again when the next page comes in.
  const addToCart = useCallback(
    (row: ProductRows) => requireLogin(() => void list.cartAdd(String(row.productId))),
    [list],
  );
  // Its identity hangs on `addToCart`, which changes only with `list`. Writing either function
  // inline would hand the cards new props at every render and undo that stability.
  const renderRow = useCallback(
    (row: ProductRows) => <ProductGridCard row={row} onOpen={openProductOf} onCart={addToCart} inStore />,
    [addToCart],
  );

  const paging = list.paging;
  // The header waits for both `tenantLoaded` and a record, while the sort bar and products do not
  // wait for it. The loading indicator stands in only while the list is empty and its first page
  // is loading; a reload with rows present keeps them on screen, and an empty result falls to the
  // list's own 暂无商品.
  return (
    <div className="lh-screen lh-store-page">
      <div className="lh-store-banner">
        <AppIcon name="bitmap-11.png" size={w(750)} height={w(300)} />
        <div className="lh-store-bar">
          <button type="button" className="lh-plain-button" aria-label="返回" onClick={() => close()}>
            <LeftOutline fontSize={sp(40)} color="#fff" />
          </button>
          <button
            type="button"
            className="lh-plain-button"
            aria-label="搜索本店"
            onClick={() => void openPage('search', { tenantId })}
          >
            <SearchOutline fontSize={sp(40)} color="#fff" />
          </button>
        </div>
      </div>
      <main className="lh-store-panel">
        {c.tenantLoaded && c.header && <Header header={c.header} />}
        <SortBar c={list} onFilter={() => void openFilterDrawer(list)} />
        <div className="lh-product-list-area lh-product-grid lh-store-products">
          {list.showSortMenu && <SortMenu c={list} />}
          {paging.list.length === 0 && paging.isLoadingFirst ? (
            <LoadingIndicator />
          ) : (
            <PagedListView
              paging={paging}
              label="商品"
              chunked
              className="lh-product-grid"
              empty={<NoDataPage text="暂无商品" />}
              onRefresh={list.refresh}
              rowKey={(row) => row.productId}
              renderRow={renderRow}
            />
          )}
        </div>
      </main>
    </div>
  );
});
