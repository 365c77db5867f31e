// The demo buyer's electronic pick-up notes: twelve stock-up batches, so the list's first page of
// ten leaves two behind; one without a batch number and one in state "0".

import type { FixtureOrder } from '../state.ts';

export interface FixtureStockUp {
  stockUpId: number;
  orderId: number;
  orderNo: string;
  warehouseId: number;
  warehouseName: string;
  warehouseAdress: string;
  productName: string;
  logo: string;
  skuName: string;
  batchNo: string;
  length: number;
  deliverState: string;
  takeNo: string;
  takePeople: string;
  takePhone: string;
  takeTime: string;
  qualityGuaranteeVideo: string;
  qualityTime: string;
}

const STATES = ['3', '0', '5', '4', '3', '2', '6', '7', '8', '9', '1', '3'];

/** Two notes for each paid order of the book, of its product and colour. */
export function seedStockUps(orders: FixtureOrder[]): FixtureStockUp[] {
  const paid = orders.filter((o) => ['3', '4', '5', '6', '8'].includes(o.status));
  return STATES.map((deliverState, i) => {
    const stockUpId = 801 + i;
    const o = paid[Math.floor(i / 2) % paid.length];
    const line = (o.orderSkuVos as Record<string, unknown>[])[0] ?? {};
    return {
      stockUpId,
      orderId: Number(o.orderId),
      orderNo: o.orderNo,
      warehouseId: 1 + (i % 2),
      warehouseName: i % 2 ? '湖州织里仓' : '杭州临平仓',
      warehouseAdress: i % 2 ? '浙江省湖州市吴兴区织里镇丝绸路8号' : '浙江省杭州市临平区星桥街道12号',
      productName: String(o.productName ?? ''),
      logo: '',
      skuName: String(line.skuName ?? ''),
      // The second note has no batch number yet.
      batchNo: i === 1 ? '' : `PC2024${String(stockUpId)}`,
      length: 120 + i * 10,
      deliverState,
      takeNo: `TH2024${String(stockUpId).padStart(6, '0')}`,
      takePeople: '王小明',
      takePhone: '13800138000',
      takeTime: '2024-05-21 10:00:00',
      qualityGuaranteeVideo: '',
      qualityTime: '',
    };
  });
}
