// 锁库: the lengths of every colour of one product the buyer reserves from the merchant's stock,
// or the release of the lock the buyer already holds.

import '@/components/product_cards.css';
import './product_detail_page.css';
import './product_lock_library_page.css';
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CacheImage } from '@/components/cache_image';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import { TitleRow } from '@/components/title_row';
import { useClosePage, usePageController } from '@/router/route_context';
import {
  AMOUNT_MAX_LENGTH,
  ProductLockLibraryController,
} from './controller/product_lock_library_controller';

/**
 * Draws one colour by position: the same i picks the entry in skuList, its prices, its hint and
 * the typed text, so these must stay in one order. Text goes out through c.setText and comes back
 * through c.texts; a missing entry becomes an empty string, which keeps the input controlled from
 * the first render.
 */
const Row = observer(function Row({ c, i }: { c: ProductLockLibraryController; i: number }) {
  const sku = c.skuList[i];
  // Either price can be absent, and the row then prints -- in its place. The base price is an
  // object shown through its text, while the unit price goes into the string directly.
  const base = c.basePrice(i);
  const unit = c.unitPrice(i);
  const name = sku.text('skuName');
  return (
    <div className="lh-lock-row">
      <span className="lh-lock-logo">
        <CacheImage url={sku.text('logo')} />
      </span>
      <div className="lh-lock-lines">
        <div className="lh-lock-cols">
          <span className="lh-lock-col-wide">{name}</span>
          <span className="lh-lock-col">{sku.text('color')}</span>
          <span className="lh-lock-col">{sku.text('ingredient')}</span>
          <span className="lh-lock-col">{`${sku.text('larghezza')}cm`}</span>
        </div>
        <div className="lh-lock-prices">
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
  // Holds the close function of the latest render. The controller's callback reads the ref when it
  // fires, so it calls the current close and not the one from the render in which the controller
  // was built.
  const closeRef = useRef(close);
  closeRef.current = close;
  const c = usePageController(() => new ProductLockLibraryController(productId, () => closeRef.current()));
  // Starts the load after the first render, and again if the controller is replaced. Until
  // c.loaded turns true the indicator stands in for the rows.
  useEffect(() => {
    void c.getInventoryPage();
  }, [c]);
  // Built outside the loaded check, so the button is there during the load as well. One c.submit
  // serves both labels; which action runs is left to the controller.
  const footer = (
    <div className="lh-lock-bar">
      <ThemeButton variant="raised" onTap={() => void c.submit()}>
        {c.isLocked ? '解锁' : '确定'}
      </ThemeButton>
    </div>
  );
  return (
    <Screen title="锁库" className="lh-lock-screen" footer={footer}>
      {!c.loaded ? (
        <LoadingIndicator />
      ) : (
        <section className="lh-lock-block">
          <TitleRow title="商品信息" />
          <div className="lh-lock-cols lh-lock-head lh-grey">
            <span className="lh-lock-col-wide">规格型号</span>
            <span className="lh-lock-col">花色</span>
            <span className="lh-lock-col">成分</span>
            <span className="lh-lock-col">门幅</span>
          </div>
          {c.skuList.map((sku, i) => (
            <Row key={sku.text('skuId') || i} c={c} i={i} />
          ))}
        </section>
      )}
    </Screen>
  );
});
