// The demo buyer's electronic pick-up notes: twelve stock-up batches, so the list's first page of
// ten leaves two behind; one without a batch number and one in state "0".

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

const PRODUCTS = ['真丝双绉', '真丝电力纺', '桑蚕丝缎', '重磅真丝乔其'];
const STATES = ['3', '0', '5', '4', '3', '2', '6', '7', '8', '9', '1', '3'];

export function seedStockUps(): FixtureStockUp[] {
  return STATES.map((deliverState, i) => {
    const stockUpId = 801 + i;
    return {
      stockUpId,
      orderId: 9001 + Math.floor(i / 2),
      orderNo: `XH2024050${String(1001 + Math.floor(i / 2))}`,
      warehouseId: 1 + (i % 2),
      warehouseName: i % 2 ? '湖州织里仓' : '杭州临平仓',
      warehouseAdress: i % 2 ? '浙江省湖州市吴兴区织里镇丝绸路8号' : '浙江省杭州市临平区星桥街道12号',
      productName: PRODUCTS[i % PRODUCTS.length],
      logo: '',
      skuName: `本白 ${16 + (i % 4) * 2}姆米`,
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
