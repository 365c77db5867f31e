// The favourites: one card per product, paged in as the buyer scrolls.

import './user_collect.css';
import { observer } from 'mobx-react-lite';
import { CacheImage } from '@/components/cache_image';
import { AppIcon, appIconUrl } from '@/components/icon';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { ProductRows } from '@/model/product_entity';
import { UserCollectController } from '@/page/user/controller/user_collect_controller';
import { openPage, SAMPLES } from '@/router/pages';
import { useController } from '@/router/route_context';
import { w } from '@/utils/screen_util';

/**
 * The card takes the controller from the page, so a cancel acts on the same list that drew the
 * card. Its two buttons are siblings, not nested, so a tap on the collect icon can't also open the
 * detail and no click has to be stopped.
 */
function CollectCard({ row, controller }: { row: ProductRows; controller: UserCollectController }) {
  // One id serves three purposes: it opens the detail, names the favourite to cancel and, in the
  // page below, is the row's key.
  const productId = row.productId;
  // The list is reloaded once `openPage` resolves, so a favourite changed while the detail was
  // open shows up here on return.
  const openDetail = async () => {
    await openPage('productDetail', { productId });
    void controller.reload();
  };
  return (
    <div className="lh-collect-card">
      <button type="button" className="lh-collect-open" onClick={() => void openDetail()}>
        <span className="lh-collect-picture">
          <CacheImage url={row.text('logo')} alt="" />
        </span>
        <span className="lh-collect-texts">
          <span className="lh-collect-name">{row.text('productName')}</span>
          <span className="lh-collect-grey">{row.text('skuName')}</span>
          <span className="lh-collect-grey">长度:{row.text('larghezza')}</span>
          <span className="lh-collect-grey">单价:¥{row.text('maxPrice')}</span>
        </span>
      </button>
      <button
        type="button"
        aria-label="取消收藏"
        className="lh-collect-plain-button"
        onClick={() => void controller.productCollectCancel(productId)}
      >
        <AppIcon name="collect_ok.png" size={w(60)} />
      </button>
    </div>
  );
}

/**
 * Needs `productId` to be unique in the list, since it alone is the React key; two rows of one
 * product would clash.
 */
export const UserCollectPage = observer(function UserCollectPage() {
  const controller = useController(UserCollectController);

  // Built on each render but handed to `PagedListView` as `empty`, which decides when to show it.
  // Its button leads to the product list opened with `SAMPLES`, so a buyer without favourites has
  // somewhere to go.
  const empty = (
    <div className="lh-centered-state lh-collect-empty">
      <img src={appIconUrl('cart_null.png')} alt="" className="lh-collect-empty-image" />
      <div className="lh-collect-grey">收藏夹为空</div>
      <button type="button" onClick={() => void openPage('productList', SAMPLES)} className="lh-collect-shop">
        去逛逛
      </button>
    </div>
  );

  return (
    <Screen title="收藏夹" className="lh-collect-screen">
      <div className="lh-collect-body">
        <PagedListView
          paging={controller.paging}
          label="收藏夹"
          empty={empty}
          rowKey={(row) => row.productId}
          renderRow={(row) => <CollectCard row={row} controller={controller} />}
        />
      </div>
    </Screen>
  );
});
