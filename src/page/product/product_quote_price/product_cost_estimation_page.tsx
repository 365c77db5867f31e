// "订单费用预估": the backend's estimate of a quotation request: the product, every colour with its
// length and line amount, price, freight, tax, invoice and the total or deposit. Its button submits
// the request; on success the estimate and the request page give way to the result page.

import './product_quote_price_page.css';
import { observer } from 'mobx-react-lite';
import { CacheImage } from '@/components/cache_image';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Price } from '@/components/price';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import type { SettlePagePriceDataAddressVo } from '@/model/settle_page_price_entity';
import { estimateLineAmount } from '@/page/product/controller/quote_price_rules';
import { navigator } from '@/router/navigator';
import { type CostEstimationArgs, openPageAndRemoveUntil } from '@/router/pages';
import { useRoute } from '@/router/route_context';
import { dialog } from '@/widget/dialog';
import { Chips } from './product_quote_price_page';

export type ProductCostEstimationPageProps = CostEstimationArgs;

/**
 * Anything other than '0' and '1', an empty text included, reads as 增值税发票, so a new kind of
 * invoice needs its own branch here.
 */
export function invoiceTypeText(invoiceType: string): string {
  if (invoiceType === '0') return '不开票';
  if (invoiceType === '1') return '普通发票';
  return '增值税发票';
}

/**
 * The parts are run together with no separator. The caller checks has('addressVo') before it reads
 * the object.
 */
function joinAddress(vo: SettlePagePriceDataAddressVo): string {
  return vo.text('province') + vo.text('city') + vo.text('district') + vo.text('address');
}

function EstimateRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="lh-estimate-row">
      <span className="lh-estimate-label">{label}</span>
      <span className="lh-estimate-value">{value}</span>
    </div>
  );
}

/**
 * Takes settleData for the product card and priceData for the amounts from the controller in the
 * props, the one the request page used. It starts no load of its own and shows the indicator until
 * priceLoaded is true and priceData is there. Control then runs from the button through confirm to
 * submit.
 */
export const ProductCostEstimationPage = observer(function ProductCostEstimationPage(
  props: ProductCostEstimationPageProps,
) {
  // Everything but the controller stays in args, which feeds the detail rows and is passed whole
  // to submitRfq, so the values shown from it are the ones handed on.
  const { controller: c, ...args } = props;
  const route = useRoute();
  const settle = c.settleData;
  const estimate = c.priceData;

  const submit = async (category: string) => {
    // A falsy result leaves the buyer on the estimate with the page stack untouched.
    if (!(await c.submitRfq(args))) return;
    // The estimate page and the request page under it give way to the result page.
    const stack = navigator.stack;
    // The page finds itself by route key and does not assume it is on top. If it is not found, at
    // is -1 and fails the same guard as a page too close to the bottom.
    const at = stack.findIndex((e) => e.key === route?.key);
    // The entry two below is the page under the request page. With the stack [main, product,
    // request, estimate], at is 3 and keep is the key of product, so request and estimate go and
    // the result page lies on product. When at is below 2, keep is undefined and matches no entry
    // that has a key.
    const keep = at >= 2 ? stack[at - 2].key : undefined;
    void openPageAndRemoveUntil((e) => e.key === keep, 'quoteSubmitted', { category });
  };

  // The first tap only asks; submit runs from the confirming button. The category travels as a
  // value, so the result page gets the one that was current at the tap.
  const confirm = (category: string) => {
    void dialog.showDialog(
      '提示',
      '您确认要提交报价需求吗？请核对定制信息是否正确',
      '暂不提交',
      '确认提交',
      (close) => {
        // Takes the dialog away before the request starts, so it does not cover the page while
        // submitRfq is pending.
        close();
        void submit(category);
      },
    );
  };

  let body = <LoadingIndicator />;
  let category = '';
  if (c.priceLoaded && estimate) {
    category = estimate.text('category');
    // Category '2' adds a row for the full amount and turns the final line into the deposit, with
    // its percentage below. Any other category has the full amount as its final line.
    const made = category === '2';
    // maillType 1 takes the warehouse's address. Otherwise it comes from addressVo, and an
    // estimate without one gives an empty value.
    const address =
      args.maillType === 1
        ? estimate.text('warehouseAdress')
        : estimate.has('addressVo')
          ? joinAddress(estimate.addressVo)
          : '';
    // With a chosen method M the row reads 配送(M); an empty one leaves plain 配送, without brackets.
    const method =
      args.maillType === 1
        ? '自提'
        : args.desiredDeliveryMethod
          ? `配送(${args.desiredDeliveryMethod})`
          : '配送';
    body = (
      <div className="lh-quote-scroll lh-quote-content">
        <section className="lh-quote-block lh-estimate-heading">
          <span className="lh-quote-bold">订单费用</span>
          <span className="lh-estimate-mark">(预估)</span>
        </section>
        {settle && (
          <section className="lh-quote-block lh-quote-block-pad" aria-label="商品">
            <div className="lh-quote-row lh-quote-product">
              <span className="lh-quote-logo">
                <CacheImage url={settle.text('logo')} />
              </span>
              <span className="lh-quote-column">
                <span className="lh-quote-product-name">{settle.text('productName')}</span>
                <Chips tags={settle.has('tags') ? settle.tags : []} />
              </span>
            </div>
          </section>
        )}
        {(estimate.has('skuList') ? estimate.skuList : []).map((sku, index) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the estimate's lines never move.
            key={index}
            className="lh-quote-block lh-estimate-sku"
            aria-label={sku.text('skuName')}
          >
            <div className="lh-quote-row lh-quote-spread lh-estimate-sku-head">
              <span className="lh-quote-bold">{sku.text('skuName')}</span>
              <span>{sku.text('color')}</span>
              <span>{sku.text('ingredient')}</span>
              <span>{`${sku.text('larghezza')}cm`}</span>
            </div>
            <div className="lh-quote-row lh-quote-spread lh-estimate-sku-price">
              <Price amount={estimateLineAmount(sku.text('price'), sku.text('forecastLength'))} />
              <span className="lh-estimate-sku-length">{`${sku.text('forecastLength')}米`}</span>
            </div>
          </section>
        ))}
        <section className="lh-quote-block lh-estimate-details" aria-label="预估明细">
          <EstimateRow label="商品总数量：" value={`${args.totalLength}米`} />
          <EstimateRow label="商品预估价格：" value={`¥${estimate.text('forecastProdPrice')}`} />
          <EstimateRow label="发货方式：" value={method} />
          <EstimateRow label={args.maillType === 1 ? '仓库地址：' : '送货地址：'} value={address} />
          <EstimateRow label="期望发货时间：" value={args.desiredDeliveryTime} />
          <EstimateRow label="运费金额：" value={`¥${estimate.text('forecastFreightPrice')}`} />
          <EstimateRow label="发票类型：" value={invoiceTypeText(estimate.text('invoiceType'))} />
          <EstimateRow label="价格含税：" value={estimate.text('isNotTax') === '0' ? '不含税' : '含税'} />
          <EstimateRow label="税费：" value={`¥${estimate.text('forecastTaxMoney')}`} />
          {made && <EstimateRow label="预估总金额：" value={`¥${estimate.text('forecastPrice')}`} />}
          <div className="lh-estimate-row lh-estimate-final">
            <span className="lh-estimate-label">{made ? '定金：' : '预估总金额：'}</span>
            <span className="lh-estimate-value lh-estimate-total">
              {`¥${estimate.text(made ? 'forecastEarnestMoney' : 'forecastPrice')}`}
            </span>
          </div>
          {made && (
            <div className="lh-estimate-hint">
              {`提示：订单总金额的${estimate.text('earnestPro')}%为定金`}
            </div>
          )}
        </section>
        <div className="lh-estimate-spacer" />
      </div>
    );
  }

  return (
    <Screen title="订单费用预估" className="lh-quote-screen">
      {body}
      <div className="lh-quote-bar">
        <ThemeButton
          variant="submit"
          onTap={() => {
            // The bar is drawn during the load too, so a tap before priceLoaded does nothing;
            // category would still be empty then.
            if (c.priceLoaded) confirm(category);
          }}
        >
          确认需求并提交
        </ThemeButton>
      </div>
    </Screen>
  );
});
