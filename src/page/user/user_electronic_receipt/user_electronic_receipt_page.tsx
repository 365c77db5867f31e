// The buyer's electronic pick-up notes: the first page of ten, each with the way to its detail.

import './receipt.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { OrderStockUpListRows } from '@/model/order_stock_up_list_entity';
import {
  deliverStateLabel,
  UserElectronicReceiptController,
} from '@/page/user/controller/user_electronic_receipt_controller';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';

/**
 * `numberOr` gives 0 when the row has no usable `stockUpId`, so the detail route still receives a
 * number.
 */
function NoteRow({ row }: { row: OrderStockUpListRows }) {
  return (
    <article className="lh-receipt">
      <div className="lh-receipt-part lh-receipt-head">提货单号:{row.text('takeNo')}</div>
      <div className="lh-receipt-part">
        <span>商品名称：{row.text('productName')}</span>
        <span>规格:{row.text('skuName')}</span>
        <span>批次号：{row.text('batchNo')}</span>
      </div>
      <div className="lh-receipt-part">
        <span>订单编号：{row.text('orderNo')}</span>
        <span>提货长度：{row.text('length')}</span>
        <span>状态：{deliverStateLabel(row.text('deliverState'))}</span>
      </div>
      <div className="lh-receipt-part">
        <button
          type="button"
          className="lh-receipt-link"
          onClick={() => void openPage('receiptDetail', { stockUpId: row.numberOr('stockUpId', 0) })}
        >
          查看提货单
        </button>
      </div>
    </article>
  );
}

/**
 * Uses the same controller class as the detail page, but reads its `notes` rather than a single
 * detail.
 */
export const UserElectronicReceiptPage = observer(function UserElectronicReceiptPage() {
  const controller = useController(UserElectronicReceiptController);
  // The list is opened from an effect, not during render, because loading changes observable state
  // that this component reads.
  useEffect(() => {
    controller.openList();
  }, [controller]);
  // The index is part of the key so that rows with a repeated or absent id stay distinct: two rows
  // of batch 805 at the top become `805-0` and `805-1`. A pull calls `orderStockUpList` directly
  // instead of `openList`.
  return (
    <Screen title="电子提货单" className="lh-receipt-screen">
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
