// The favourites: one card per product, paged in as the buyer scrolls.

import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { CacheImage } from '@/components/cache_image';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import type { ProductRows } from '@/model/product_entity';
import { productDetailPage } from '@/page/product/catalogue_routes';
import { ProductListPage } from '@/page/product/product_list_page';
import { UserCollectController } from '@/page/user/controller/user_collect_controller';
import { navigator, pageOf } from '@/router/navigator';
import { useClosePage, useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

function CollectCard({ row, controller }: { row: ProductRows; controller: UserCollectController }) {
  const productId = row.productId;
  const openDetail = async () => {
    await navigator.push(productDetailPage(productId));
    void controller.reload();
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        padding: w(40),
        marginBottom: h(20),
      }}
    >
      <button
        type="button"
        onClick={() => void openDetail()}
        style={{
          flex: 1,
          display: 'flex',
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
          minWidth: 0,
        }}
      >
        <span style={{ width: w(180), height: w(180), flexShrink: 0 }}>
          <CacheImage url={row.text('logo')} alt="" />
        </span>
        <span
          style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginLeft: w(20), minWidth: 0 }}
        >
          <span
            style={{
              fontSize: sp(31),
              fontWeight: 'bold',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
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
        onClick={() => void controller.productCollectCancel(productId)}
        style={{ border: 'none', background: 'none', padding: 0 }}
      >
        <img src="/assets/appicon/collect_ok.png" alt="" width={w(60)} height={w(60)} />
      </button>
    </div>
  );
}

export const UserCollectPage = observer(function UserCollectPage() {
  const controller = useController(UserCollectController);
  const close = useClosePage();

  const empty = (
    <div className="lh-centered-state" style={{ height: 'auto', paddingTop: h(120) }}>
      <img src="/assets/appicon/cart_null.png" alt="" style={{ width: w(400) }} />
      <div style={{ color: AppColor.black45 }}>收藏夹为空</div>
      <button
        type="button"
        onClick={() =>
          void navigator.push(pageOf(ProductListPage, { isSpecimen: '1', isSeckill: '', isNew: '' }))
        }
        style={{ border: 'none', background: 'none', color: AppColor.theme, fontSize: sp(28) }}
      >
        去逛逛
      </button>
    </div>
  );

  return (
    <div
      className="lh-screen"
      style={{ display: 'flex', flexDirection: 'column', background: AppColor.backgroundColor }}
    >
      <NavBar back="" onBack={() => close()} style={{ background: '#fff' }}>
        收藏夹
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, paddingTop: h(20) }}>
        <PagedListView
          paging={controller.paging}
          label="收藏夹"
          empty={empty}
          rowKey={(row) => row.productId}
          renderRow={(row) => <CollectCard row={row} controller={controller} />}
        />
      </div>
    </div>
  );
});
