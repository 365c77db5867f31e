// The buyer's electronic pick-up notes: the first page of ten, each with the way to its detail.

import './receipt.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { OrderStockUpListRows } from '@/model/order_stock_up_list_entity';
import {
  deliverStateLabel,
  UserElectronicReceiptController,
} from '@/page/user/controller/user_electronic_receipt_controller';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

function NoteRow({ row }: { row: OrderStockUpListRows }) {
  const part = { padding: `${h(20)}px ${w(30)}px`, gap: h(10) };
  return (
    <article className="lh-receipt" style={{ marginBottom: h(20), fontSize: sp(26) }}>
      <div className="lh-receipt-part" style={{ ...part, fontWeight: 'bold' }}>
        提货单号:{row.text('takeNo')}
      </div>
      <div className="lh-receipt-part" style={part}>
        <span>商品名称：{row.text('productName')}</span>
        <span>规格:{row.text('skuName')}</span>
        <span>批次号：{row.text('batchNo')}</span>
      </div>
      <div className="lh-receipt-part" style={part}>
        <span>订单编号：{row.text('orderNo')}</span>
        <span>提货长度：{row.text('length')}</span>
        <span>状态：{deliverStateLabel(row.text('deliverState'))}</span>
      </div>
      <div className="lh-receipt-part" style={part}>
        <button
          type="button"
          className="lh-receipt-link"
          style={{ fontSize: sp(28) }}
          onClick={() => void openPage('receiptDetail', { stockUpId: row.numberOr('stockUpId', 0) })}
        >
          查看提货单
        </button>
      </div>
    </article>
  );
}

export const UserElectronicReceiptPage = observer(function UserElectronicReceiptPage() {
  const controller = useController(UserElectronicReceiptController);
  useEffect(() => {
    controller.openList();
  }, [controller]);
  return (
    <Screen title="电子提货单" background={AppColor.backgroundColor}>
      <PagedListView
        paging={controller.notes}
        label="电子提货单"
        onRefresh={() => controller.orderStockUpList()}
        rowKey={(row, i) => `${row.text('stockUpId')}-${i}`}
        renderRow={(row) => <NoteRow row={row} />}
      />
    </Screen>
  );
});
