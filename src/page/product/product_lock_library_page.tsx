// 锁库: the lengths of every colour of one product the buyer reserves from the merchant's stock,
// or the release of the lock the buyer already holds.

import '@/components/product_cards.css';
import './product_detail_page.css';
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { CacheImage } from '@/components/cache_image';
import { Screen } from '@/components/screen';
import { useClosePage, usePageController } from '@/router/route_context';
import { sp, w } from '@/utils/screen_util';
import {
  AMOUNT_MAX_LENGTH,
  ProductLockLibraryController,
} from './controller/product_lock_library_controller';

const Row = observer(function Row({ c, i }: { c: ProductLockLibraryController; i: number }) {
  const sku = c.skuList[i];
  const base = c.basePrice(i);
  const unit = c.unitPrice(i);
  const name = sku.text('skuName');
  return (
    <div className="lh-lock-row" style={{ padding: `${w(20)}px 0`, gap: w(20) }}>
      <span style={{ width: w(80), height: w(80), borderRadius: w(10), overflow: 'hidden', flexShrink: 0 }}>
        <CacheImage url={sku.text('logo')} />
      </span>
      <div className="lh-lock-lines" style={{ gap: w(10) }}>
        <div className="lh-lock-cols" style={{ fontSize: sp(24) }}>
          <span style={{ flex: 2 }}>{name}</span>
          <span style={{ flex: 1 }}>{sku.text('color')}</span>
          <span style={{ flex: 1 }}>{sku.text('ingredient')}</span>
          <span style={{ flex: 1 }}>{`${sku.text('larghezza')}cm`}</span>
        </div>
        <div className="lh-lock-prices" style={{ fontSize: sp(22) }}>
          <span className="lh-grey">{`基础价:${base?.text ?? '--'}元/米   调价:${sku.text('price')}元/米`}</span>
          <span>
            <span className="lh-red" data-testid="unit-price">{`¥${unit ?? '--'}元/米 | `}</span>
            <span className="lh-grey">{`库存${sku.text('total')}`}</span>
          </span>
        </div>
        <Input
          aria-label={`${name}米数`}
          className="lh-lock-input"
          placeholder={c.hintOf(i)}
          inputMode="decimal"
          maxLength={AMOUNT_MAX_LENGTH}
          value={c.texts[i] ?? ''}
          onChange={(text) => c.setText(i, text)}
          style={{ '--text-align': 'center', '--font-size': `${sp(26)}px` }}
        />
      </div>
    </div>
  );
});

export const ProductLockLibraryPage = observer(function ProductLockLibraryPage({
  productId,
}: {
  productId: number;
}) {
  const close = useClosePage();
  const closeRef = useRef(close);
  closeRef.current = close;
  const c = usePageController(() => new ProductLockLibraryController(productId, () => closeRef.current()));
  useEffect(() => {
    void c.getInventoryPage();
  }, [c]);
  const footer = (
    <div className="lh-lock-bar" style={{ height: w(130), padding: `0 ${w(30)}px` }}>
      {constant.buildButton(c.isLocked ? '解锁' : '确定', () => void c.submit())}
    </div>
  );
  return (
    <Screen title="锁库" background={AppColor.backgroundColor} footer={footer}>
      {!c.loaded ? (
        constant.buildLoadingIndicator()
      ) : (
        <section className="lh-lock-block" style={{ margin: w(20), padding: w(20), borderRadius: w(10) }}>
          {constant.buildTitleRowWidget('商品信息')}
          <div
            className="lh-lock-cols lh-grey"
            style={{ fontSize: sp(24), marginTop: w(20), paddingLeft: w(100) }}
          >
            <span style={{ flex: 2 }}>规格型号</span>
            <span style={{ flex: 1 }}>花色</span>
            <span style={{ flex: 1 }}>成分</span>
            <span style={{ flex: 1 }}>门幅</span>
          </div>
          {c.skuList.map((sku, i) => (
            <Row key={sku.text('skuId') || i} c={c} i={i} />
          ))}
        </section>
      )}
    </Screen>
  );
});
