/*
 * Checks what the cost estimation page shows and which tab a category leads to. Estimate cases
 * build a reply body, pass it through the entity's JSON reader, put the result on a controller by
 * hand and render the page with it. The rendered view sits in one shared variable that the hook
 * after each case clears. The invoice and category cases call plain functions and render nothing.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { parseJson } from '@/generated/json/base/json_reader';
import { SettlePagePriceEntity } from '@/model/settle_page_price_entity';
import {
  type EstimateArgs,
  ProductQuotePriceController,
} from '@/page/product/controller/product_quote_price_controller';
import { pageOf } from '@/router/navigator';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { invoiceTypeText, ProductCostEstimationPage } from './product_cost_estimation_page';
import { orderKindOf } from './product_submit_results_page';

let view: RenderedPage | undefined;
// The optional call matters because the table cases leave no view behind, and resetting the
// variable keeps an old view from being unmounted twice.
afterEach(() => {
  view?.unmountAll();
  view = undefined;
});

const ARGS: EstimateArgs = {
  productId: 9001,
  maillType: 2,
  skuBos: [{ skuId: '1', forecastLength: '12.5' }],
  desiredDeliveryMethod: '',
  desiredDeliveryTime: '48小时内',
  totalLength: '12.5',
  addressId: '1',
  tenantInvoiceId: 0,
  needDesc: '',
  fhfsId: '',
  fhfsCode: '',
};

/**
 * `args` is spread after `ARGS`, so a case overrides single fields: `maillType: 1` replaces the 2
 * and the rest stays.
 */
function showEstimate(data: Record<string, unknown>, args: Partial<EstimateArgs> = {}) {
  const controller = new ProductQuotePriceController();
  const reply = SettlePagePriceEntity.fromJson(
    parseJson(JSON.stringify({ code: 200, msg: '', data })) as never,
  );
  // Both fields are set before rendering, so the first render already finds the price data.
  controller.priceData = reply.data;
  controller.priceLoaded = true;
  view = renderPage(pageOf(ProductCostEstimationPage, { controller, ...ARGS, ...args }));
}

/**
 * The amounts agree with the 12.5 in `ARGS`: 12.5 × 15.2 = 190.00, and 190.00 + 26.25 freight +
 * 0.00 tax = 216.25. The colour's own `forecastLength` is "0", so the expected 12.5米 can only come
 * from the arguments.
 */
const SPOT = {
  category: '1',
  earnestPro: 0,
  skuList: [
    {
      skuName: '月白',
      color: '白色',
      ingredient: '桑蚕丝',
      larghezza: 114,
      price: '15.2',
      forecastLength: '0',
    },
  ],
  forecastProdPrice: '190.00',
  forecastFreightPrice: '26.25',
  forecastTaxMoney: '0.00',
  forecastPrice: '216.25',
  forecastEarnestMoney: '0.00',
  invoiceType: '0',
  isNotTax: '0',
  warehouseAdress: '织里镇仓储路1号',
  addressVo: { province: '甲省', city: '乙市', district: '丙区', address: '丁路1号' },
};

describe('the estimate page', () => {
  it('spot goods: the total is the emphasised row, no deposit, 配送 without a method', () => {
    showEstimate(SPOT);
    expect(screen.getAllByText('预估总金额：')).toHaveLength(1);
    expect(screen.getByText('¥216.25')).toBeInTheDocument();
    // `queryBy` returns null for a missing text where `getBy` would throw, so absence has to be
    // checked this way.
    expect(screen.queryByText('定金：')).toBeNull();
    expect(screen.queryByText(/为定金/)).toBeNull();
    expect(screen.getByText('配送')).toBeInTheDocument();
    expect(screen.getByText('送货地址：')).toBeInTheDocument();
    expect(screen.getByText('甲省乙市丙区丁路1号')).toBeInTheDocument();
    expect(screen.getByText('不开票')).toBeInTheDocument();
    expect(screen.getByText('不含税')).toBeInTheDocument();
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(screen.getByText('12.5米')).toBeInTheDocument();
  });

  it('pick-up shows 自提 and the warehouse whatever method was chosen', () => {
    showEstimate(
      { ...SPOT, isNotTax: '1' },
      { maillType: 1, desiredDeliveryMethod: '顺丰速运', addressId: '' },
    );
    expect(screen.getByText('自提')).toBeInTheDocument();
    expect(screen.getByText('仓库地址：')).toBeInTheDocument();
    expect(screen.getByText('织里镇仓储路1号')).toBeInTheDocument();
    expect(screen.getByText('含税')).toBeInTheDocument();
  });

  it('delivery with a method shows it in brackets', () => {
    showEstimate(SPOT, { desiredDeliveryMethod: '顺丰标快' });
    expect(screen.getByText('配送(顺丰标快)')).toBeInTheDocument();
  });

  // The empty type reads the same as "2"; it does not fall back to 不开票.
  it.each([
    ['0', '不开票'],
    ['1', '普通发票'],
    ['2', '增值税发票'],
    ['', '增值税发票'],
  ])('invoice type %s reads %s', (type, text) => {
    expect(invoiceTypeText(type)).toBe(text);
  });
});

describe('the result page', () => {
  // Of these categories only "1" gives tab 0; empty and unknown ones land on 1 together with "2".
  it.each([
    ['1', 0],
    ['2', 1],
    ['', 1],
    ['x', 1],
  ])('category "%s" opens the order centre on outer tab %i', (category, tab) => {
    expect(orderKindOf(category)).toBe(tab);
  });
});
