// The favourites: one card per product, paged in as the buyer scrolls.

import './user_collect.css';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { CacheImage } from '@/components/cache_image';
import { AppIcon, appIconUrl } from '@/components/icon';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { ProductRows } from '@/model/product_entity';
import { UserCollectController } from '@/page/user/controller/user_collect_controller';
import { openPage, SAMPLES } from '@/router/pages';
import { useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

function CollectCard({ row, controller }: { row: ProductRows; controller: UserCollectController }) {
  const productId = row.productId;
  const openDetail = async () => {
    await openPage('productDetail', { productId });
    void controller.reload();
  };
  return (
    <div className="lh-collect-card" style={{ padding: w(40), marginBottom: h(20) }}>
      <button type="button" className="lh-collect-open" onClick={() => void openDetail()}>
        <span className="lh-collect-picture" style={{ width: w(180), height: w(180) }}>
          <CacheImage url={row.text('logo')} alt="" />
        </span>
        <span className="lh-collect-texts" style={{ gap: h(10), marginLeft: w(20) }}>
          <span className="lh-collect-name" style={{ fontSize: sp(31) }}>
            {row.text('productName')}
          </span>
          <span style={{ color: AppColor.black45 }}>{row.text('skuName')}</span>
          <span style={{ color: AppColor.black45 }}>长度:{row.text('larghezza')}</span>
          <span style={{ color: AppColor.black45 }}>单价:¥{row.text('maxPrice')}</span>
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

export const UserCollectPage = observer(function UserCollectPage() {
  const controller = useController(UserCollectController);

  const empty = (
    <div className="lh-centered-state lh-collect-empty" style={{ paddingTop: h(120) }}>
      <img src={appIconUrl('cart_null.png')} alt="" style={{ width: w(400) }} />
      <div style={{ color: AppColor.black45 }}>收藏夹为空</div>
      <button
        type="button"
        onClick={() => void openPage('productList', SAMPLES)}
        className="lh-collect-shop"
        style={{ color: AppColor.theme, fontSize: sp(28) }}
      >
        去逛逛
      </button>
    </div>
  );

  return (
    <Screen title="收藏夹" background={AppColor.backgroundColor}>
      <div className="lh-collect-body" style={{ paddingTop: h(20) }}>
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
