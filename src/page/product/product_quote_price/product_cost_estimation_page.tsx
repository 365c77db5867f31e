// "订单费用预估": the backend's estimate of a quotation request: the product, every colour with its
// length and line amount, price, freight, tax, invoice and the total or deposit. Its button submits
// the request; on success the estimate and the request page give way to the result page.

import './product_quote_price_page.css';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { CacheImage } from '@/components/cache_image';
import { Screen } from '@/components/screen';
import type { SettlePagePriceDataAddressVo } from '@/model/settle_page_price_entity';
import { estimateLineAmount } from '@/page/product/controller/quote_price_rules';
import { navigator } from '@/router/navigator';
import { type CostEstimationArgs, openPageAndRemoveUntil } from '@/router/pages';
import { useRoute } from '@/router/route_context';
import { h, r, sp, w } from '@/utils/screen_util';
import { dialog } from '@/widget/dialog';
import { Chips } from './product_quote_price_page';

export type ProductCostEstimationPageProps = CostEstimationArgs;

export function invoiceTypeText(invoiceType: string): string {
  if (invoiceType === '0') return '不开票';
  if (invoiceType === '1') return '普通发票';
  return '增值税发票';
}

function joinAddress(vo: SettlePagePriceDataAddressVo): string {
  return vo.text('province') + vo.text('city') + vo.text('district') + vo.text('address');
}

function EstimateRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="lh-estimate-row" style={{ padding: `${h(14)}px 0`, fontSize: sp(28) }}>
      <span className="lh-estimate-label">{label}</span>
      <span className="lh-estimate-value">{value}</span>
    </div>
  );
}

export const ProductCostEstimationPage = observer(function ProductCostEstimationPage(
  props: ProductCostEstimationPageProps,
) {
  const { controller: c, ...args } = props;
  const route = useRoute();
  const settle = c.settleData;
  const estimate = c.priceData;

  const submit = async (category: string) => {
    if (!(await c.submitRfq(args))) return;
    // The estimate page and the request page under it give way to the result page.
    const stack = navigator.stack;
    const at = stack.findIndex((e) => e.key === route?.key);
    const keep = at >= 2 ? stack[at - 2].key : undefined;
    void openPageAndRemoveUntil((e) => e.key === keep, 'quoteSubmitted', { category });
  };

  const confirm = (category: string) => {
    void dialog.showDialog(
      '提示',
      '您确认要提交报价需求吗？请核对定制信息是否正确',
      '暂不提交',
      '确认提交',
      (close) => {
        close();
        void submit(category);
      },
    );
  };

  let body = constant.buildLoadingIndicator();
  let category = '';
  if (c.priceLoaded && estimate) {
    category = estimate.text('category');
    const made = category === '2';
    const address =
      args.maillType === 1
        ? estimate.text('warehouseAdress')
        : estimate.has('addressVo')
          ? joinAddress(estimate.addressVo)
          : '';
    const method =
      args.maillType === 1
        ? '自提'
        : args.desiredDeliveryMethod
          ? `配送(${args.desiredDeliveryMethod})`
          : '配送';
    body = (
      <div className="lh-quote-scroll" style={{ padding: `${h(20)}px ${w(20)}px 0` }}>
        <section className="lh-quote-block" style={{ padding: `${h(24)}px ${w(24)}px`, fontSize: sp(30) }}>
          <span style={{ fontWeight: 'bold' }}>订单费用</span>
          <span style={{ color: 'red' }}>(预估)</span>
        </section>
        {settle && (
          <section className="lh-quote-block" aria-label="商品" style={{ padding: `${h(24)}px ${w(24)}px` }}>
            <div className="lh-quote-row" style={{ gap: w(20), alignItems: 'flex-start' }}>
              <span className="lh-quote-logo" style={{ width: w(150), height: w(150), borderRadius: r(15) }}>
                <CacheImage url={settle.text('logo')} />
              </span>
              <span className="lh-quote-column" style={{ gap: h(14) }}>
                <span style={{ fontWeight: 'bold', fontSize: sp(30) }}>{settle.text('productName')}</span>
                <Chips tags={settle.has('tags') ? settle.tags : []} />
              </span>
            </div>
          </section>
        )}
        {(estimate.has('skuList') ? estimate.skuList : []).map((sku, index) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the estimate's lines never move.
            key={index}
            className="lh-quote-block"
            aria-label={sku.text('skuName')}
            style={{ padding: `${h(20)}px ${w(24)}px` }}
          >
            <div className="lh-quote-row lh-quote-spread" style={{ fontSize: sp(26) }}>
              <span style={{ fontWeight: 'bold' }}>{sku.text('skuName')}</span>
              <span>{sku.text('color')}</span>
              <span>{sku.text('ingredient')}</span>
              <span>{`${sku.text('larghezza')}cm`}</span>
            </div>
            <div className="lh-quote-row lh-quote-spread" style={{ marginTop: h(12) }}>
              {constant.price(estimateLineAmount(sku.text('price'), sku.text('forecastLength')))}
              <span style={{ fontSize: sp(26) }}>{`${sku.text('forecastLength')}米`}</span>
            </div>
          </section>
        ))}
        <section
          className="lh-quote-block"
          aria-label="预估明细"
          style={{ padding: `${h(16)}px ${w(24)}px` }}
        >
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
          <div className="lh-estimate-row" style={{ padding: `${h(18)}px 0`, fontSize: sp(32) }}>
            <span className="lh-estimate-label" style={{ color: '#000', fontWeight: 'bold' }}>
              {made ? '定金：' : '预估总金额：'}
            </span>
            <span className="lh-estimate-value lh-estimate-total">
              {`¥${estimate.text(made ? 'forecastEarnestMoney' : 'forecastPrice')}`}
            </span>
          </div>
          {made && (
            <div style={{ color: AppColor.black45, fontSize: sp(24), paddingBottom: h(10) }}>
              {`提示：订单总金额的${estimate.text('earnestPro')}%为定金`}
            </div>
          )}
        </section>
        <div style={{ height: h(220) }} />
      </div>
    );
  }

  return (
    <Screen title="订单费用预估" className="lh-quote-screen" background={AppColor.backgroundColor}>
      {body}
      <div className="lh-quote-bar" style={{ height: h(130) }}>
        {constant.buildSubmitButtonThemeBackground('确认需求并提交', () => {
          if (c.priceLoaded) confirm(category);
        })}
      </div>
    </Screen>
  );
});
