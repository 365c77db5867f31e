// "确认报价需求": the buyer turns one product into a quotation request: delivery or pick-up, the
// address, a length per colour, the desired delivery time and method, an invoice choice and a note.
// Its button asks for the cost estimate and opens the estimate page with the same controller.

import './product_quote_price_page.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CacheImage } from '@/components/cache_image';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { AppIcon } from '@/components/icon';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Price } from '@/components/price';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import type { AddressRows } from '@/model/address_entity';
import {
  DELIVERY,
  PICK_UP,
  ProductQuotePriceController,
  SPOT_DELIVERY_TIME,
} from '@/page/product/controller/product_quote_price_controller';
import { shownDouble } from '@/page/product/controller/quote_price_rules';
import { ADDRESS_PICK, openPage } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import { formatDouble, ZERO } from '@/utils/decimal';
import { confirmCall } from '@/utils/phone_util';
import { w } from '@/utils/screen_util';
import { DatePicker } from '@/widget/date_picker';
import { dialog } from '@/widget/dialog';
import { openDeliveryMethodSheet, openInvoiceSheet, openLengthDialog } from './quote_sheets';

type C = ProductQuotePriceController;

/**
 * Waits for the address page opened in pick mode. Coming back without a row keeps the address
 * already chosen. Both the address block and the missing-address dialog go through here.
 */
async function pickAddress(c: C): Promise<void> {
  const row = await openPage<AddressRows>('addresses', { mode: ADDRESS_PICK });
  if (row) c.takeAddress(row);
}

/**
 * Each tag doubles as its React key, so the tags of one list must differ from one another.
 */
export function Chips({ tags }: { tags: readonly string[] }) {
  return (
    <span className="lh-quote-chips">
      {tags.map((tag) => (
        <span key={tag} className="lh-quote-chip">
          {tag}
        </span>
      ))}
    </span>
  );
}

/**
 * half is called as a function and not mounted as a component, so its reads of c.maillType happen
 * in ModeBar's own render, where observer tracks them. The address block and the delivery method
 * row read the same field, so a change of mode redraws them too.
 */
const ModeBar = observer(function ModeBar({ c }: { c: C }) {
  const half = (label: string, mode: number) => (
    <button
      type="button"
      aria-pressed={c.maillType === mode}
      className={c.maillType === mode ? 'lh-quote-mode lh-quote-mode-on' : 'lh-quote-mode'}
      onClick={() => c.setMaillType(mode)}
    >
      {label}
    </button>
  );
  return (
    <div className="lh-quote-modes">
      {half('配送', DELIVERY)}
      {half('自提', PICK_UP)}
    </div>
  );
});

/**
 * Pick-up shows the warehouse from the settlement as plain text with nothing to tap; in any other
 * mode the whole block is one button to the address list. With an empty recipient, c.address is
 * drawn alone in the empty style, so it has to hold a text fit for that state.
 */
const AddressBlock = observer(function AddressBlock({ c }: { c: C }) {
  const data = c.settleData;
  if (c.maillType === PICK_UP)
    return (
      <section className="lh-quote-block lh-quote-block-pad" aria-label="提货仓库">
        <div className="lh-quote-row lh-quote-pair">
          <span className="lh-quote-label">提货仓库</span>
          <span>{data?.text('warehouseName')}</span>
        </div>
        <div className="lh-quote-row lh-quote-pair lh-quote-pair-next">
          <span className="lh-quote-label">仓库地址</span>
          <span>{data?.text('warehouseAdress')}</span>
        </div>
      </section>
    );
  return (
    <button
      type="button"
      className="lh-quote-block lh-quote-block-pad lh-quote-address"
      onClick={() => void pickAddress(c)}
    >
      <span className="lh-quote-address-texts">
        <span className="lh-quote-label lh-quote-address-title">配送地址</span>
        {c.recipient !== '' ? (
          <>
            <span className="lh-quote-address-line">{`${c.recipient} ${c.tel}`}</span>
            <span className="lh-quote-address-line">{c.address}</span>
          </>
        ) : (
          <span className="lh-quote-address-empty">{c.address}</span>
        )}
      </span>
      <span aria-hidden className="lh-quote-chevron">
        ›
      </span>
    </button>
  );
});

/**
 * Supplies the wording for a merchant without a number; the rest is left to confirmCall.
 */
function callMerchant(tel: string): void {
  confirmCall(tel, { noPhone: '未预留电话号码' });
}

const ProductCard = observer(function ProductCard({ c }: { c: C }) {
  const data = c.settleData;
  if (!data) return null;
  return (
    <section className="lh-quote-block lh-quote-block-pad" aria-label="商品">
      <div className="lh-quote-row lh-quote-merchant">
        <AppIcon name="warehouse.png" size={w(40)} />
        <span className="lh-quote-grow lh-quote-bold">{data.text('companyName')}</span>
        <button
          type="button"
          aria-label="拨打商家电话"
          className="lh-quote-icon-button"
          onClick={() => callMerchant(data.text('tenantTel'))}
        >
          <AppIcon name="phone.png" size={w(44)} />
        </button>
      </div>
      <div className="lh-quote-row lh-quote-product lh-quote-product-below">
        <span className="lh-quote-logo">
          <CacheImage url={data.text('logo')} />
        </span>
        <span className="lh-quote-column">
          <span className="lh-quote-product-name">{data.text('productName')}</span>
          <Chips tags={data.has('tags') ? data.tags : []} />
        </span>
      </div>
    </section>
  );
});

/**
 * The index picks the sku, its length, its stepper flag and its prices, so these lists must keep
 * the same order. Without the flag the length sits on a button that calls expand; with it come
 * minus, the length, which opens the dialog, and plus. Minus is greyed at zero but still calls
 * c.minus, so the lower bound is the controller's to keep.
 */
const ColourRow = observer(function ColourRow({ c, index }: { c: C; index: number }) {
  const sku = c.colours[index];
  // A colour with no entry counts as zero, so isZero and formatDouble below have a decimal to work
  // on.
  const q = c.lengthList[index] ?? ZERO;
  // Base, sign, unit and total come from one call, so the figures of a row belong together. A
  // missing base prints as --. The sign goes in front of the sku's own price text: sign + and
  // price 2 read 调价:+2元/米.
  const prices = c.rowPrices(index);
  const name = sku.text('skuName');
  return (
    <section className="lh-quote-colour" aria-label={name}>
      <div className="lh-quote-row lh-quote-spread lh-quote-colour-head">
        <span className="lh-quote-bold">{name}</span>
        <span>{sku.text('color')}</span>
        <span>{`基础价: ${prices.base?.text ?? '--'}元/米`}</span>
        <span>{`(${sku.text('sendMin')}米起拍)`}</span>
      </div>
      <div className="lh-quote-row lh-quote-spread lh-quote-grey lh-quote-colour-adjust">
        <span>{`调价:${prices.sign}${sku.text('price')}元/米`}</span>
        <span>{`库存:${formatDouble(sku.numberOr('total', 0))}`}</span>
      </div>
      <div className="lh-quote-row lh-quote-colour-price">
        <Price amount={shownDouble(prices.unit)} />
        <span className="lh-quote-grey lh-quote-grow lh-quote-total">
          {`合计:¥${shownDouble(prices.total)}`}
        </span>
        {c.stepperList[index] ? (
          <span className="lh-quote-stepper">
            <button
              type="button"
              aria-label="减少"
              className={q.isZero() ? 'lh-quote-step lh-quote-step-off' : 'lh-quote-step'}
              onClick={() => c.minus(index)}
            >
              −
            </button>
            <button
              type="button"
              aria-label={`${formatDouble(q)} 米数`}
              className="lh-quote-length"
              onClick={() => openLengthDialog(c, index)}
            >
              {formatDouble(q)}
            </button>
            <button type="button" aria-label="增加" className="lh-quote-step" onClick={() => c.plus(index)}>
              +
            </button>
          </span>
        ) : (
          <button
            type="button"
            className="lh-quote-collapsed"
            aria-label={`x${formatDouble(q)} 米数，展开修改`}
            onClick={() => c.expand(index)}
          >
            {`x${formatDouble(q)}`}
          </button>
        )}
      </div>
    </section>
  );
});

/**
 * onTap decides the shape: with it the row is a button with a chevron, without it a plain block. A
 * caller passes undefined to make a row read-only.
 */
function InfoRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const content = (
    <>
      <span className="lh-quote-grow">{label}</span>
      <span className="lh-quote-grey">{value}</span>
      {onTap && (
        <span aria-hidden className="lh-quote-chevron">
          ›
        </span>
      )}
    </>
  );
  return onTap ? (
    <button type="button" className="lh-quote-info lh-quote-info-tap" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="lh-quote-info">{content}</div>
  );
}

/**
 * The category decides the date row. '1' shows the fixed SPOT_DELIVERY_TIME and cannot be tapped,
 * '2' shows the controller's date text and opens the picker; any other value shows that text
 * without a tap. The method row appears for DELIVERY, and the invoice row when there is something
 * to choose from.
 */
const TradeBlock = observer(function TradeBlock({ c }: { c: C }) {
  const category = c.category;
  // The range is worked out at each tap and not at render. setDeliveryTime is handed over detached
  // from c, so it must not depend on being called as a method.
  const chooseDate = () => {
    void DatePicker.show({ ...c.deliveryDateRange(), onConfirm: c.setDeliveryTime });
  };
  // A sheet that gives back nothing leaves the method chosen before in place. The invoice chooser
  // below works the same way.
  const chooseMethod = async () => {
    const taken = await openDeliveryMethodSheet(c.fhfsList);
    if (taken) c.takeDeliveryMethod(taken);
  };
  const chooseInvoice = async () => {
    const taken = await openInvoiceSheet(c.invoiceList);
    if (taken) c.takeInvoice(taken);
  };
  return (
    <section className="lh-quote-block lh-quote-trade" aria-label="交易信息">
      <div className="lh-quote-trade-title">交易信息</div>
      <InfoRow
        label="期望发货时间"
        value={category === '1' ? SPOT_DELIVERY_TIME : c.deliveryTimeText}
        onTap={category === '2' ? chooseDate : undefined}
      />
      {c.maillType === DELIVERY && (
        <InfoRow
          label="期望发货方式"
          value={c.deliveryMethod || '请选择'}
          onTap={() => void chooseMethod()}
        />
      )}
      {c.invoiceList.length > 0 && (
        <InfoRow label="发票要求" value={c.invoiceLabel} onTap={() => void chooseInvoice()} />
      )}
      <InfoRow label="单规格最小起订量(米)" value={`${c.settleData?.text('minDecide') ?? ''}米`} />
      <label className="lh-quote-info lh-quote-note-row">
        <span>需求备注</span>
        <input
          className="lh-quote-note"
          placeholder="请输入"
          value={c.needDescController.text}
          onChange={(e) => c.needDescController.setText(e.target.value)}
        />
      </label>
    </section>
  );
});

/**
 * Builds the controller, starts its load and acts on the outcomes, while the blocks above read and
 * change that same controller. settleLoaded is tested before settleFailure, so a failure left from
 * an earlier try cannot cover a loaded form. With neither set, the indicator shows.
 */
export const ProductQuotePricePage = observer(function ProductQuotePricePage({
  productId,
  cartId,
  tenantId,
}: {
  productId: number;
  cartId?: number;
  tenantId: string;
}) {
  // The estimate page receives this same object and reads the settlement and the estimate from it,
  // so it must stay usable while that page is open.
  const c = usePageController(() => new ProductQuotePriceController());
  const close = useClosePage();
  useEffect(() => {
    // loadOnce may return no promise, hence the ?. before then. The effect runs again when an
    // argument or the identity of close changes, so it relies on loadOnce to cope with repeated
    // calls. The outcome closePage leaves the page; a success or failure shows through
    // settleLoaded and settleFailure.
    void c.loadOnce(productId, cartId, tenantId)?.then((outcome) => {
      if (outcome === 'closePage') close();
    });
  }, [c, productId, cartId, tenantId, close]);

  // Here tenantId comes before cartId, the reverse of loadOnce, so the two argument lists cannot
  // be copied from one another. A retry can end in closePage just like the first load.
  const retry = async () => {
    if ((await c.retryLoad(productId, tenantId, cartId)) === 'closePage') close();
  };

  // The button is drawn in every state of the page, so c.submit can be called before the
  // settlement is loaded. needAddress offers the address list, estimate opens the next page with
  // the controller and the outcome's args, and any other kind does nothing further here.
  const submit = async () => {
    const outcome = await c.submit(productId, cartId);
    if (outcome.kind === 'needAddress')
      void dialog.showDialog('提示', '还没有选择收货地址?', '返回', '去选择', (closeDialog) => {
        // Closes the dialog before the address page is opened. Picking an address does not resume
        // the submit; the buyer has to tap the button again.
        closeDialog();
        void pickAddress(c);
      });
    else if (outcome.kind === 'estimate') void openPage('costEstimation', { controller: c, ...outcome.args });
  };

  return (
    <Screen title="确认报价需求" className="lh-quote-screen">
      {c.settleLoaded ? (
        <>
          <ModeBar c={c} />
          <div className="lh-quote-scroll lh-quote-content">
            <AddressBlock c={c} />
            <ProductCard c={c} />
            <section className="lh-quote-block" aria-label="花色">
              {c.colours.map((sku, index) => (
                <ColourRow key={sku.numberOr('skuId', index)} c={c} index={index} />
              ))}
            </section>
            <TradeBlock c={c} />
            <div className="lh-quote-spacer" />
          </div>
        </>
      ) : c.settleFailure ? (
        <div className="lh-quote-scroll">
          <ErrorPage message={errorPageMessage(c.settleFailure)} onRetry={() => void retry()} />
        </div>
      ) : (
        <div className="lh-quote-scroll">
          <LoadingIndicator />
        </div>
      )}
      <div className="lh-quote-bar">
        <ThemeButton variant="submit" onTap={() => void submit()}>
          确认并提交需求
        </ThemeButton>
      </div>
    </Screen>
  );
});
