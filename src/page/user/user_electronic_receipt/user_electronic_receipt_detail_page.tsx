// One pick-up note, addressed by its batch's `stockUpId`: who picks up where, and what.

import './receipt.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ErrorPage } from '@/components/error_page';
import { InfoRow } from '@/components/info_row';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import { TitleRow } from '@/components/title_row';
import {
  deliverStateLabel,
  UserElectronicReceiptController,
} from '@/page/user/controller/user_electronic_receipt_controller';
import { useController } from '@/router/route_context';

/**
 * The page keeps no state of its own: the effect asks the controller for the note, and the body is
 * drawn from what the controller then holds for this `stockUpId`, either the note, a failure or
 * neither.
 */
export const UserElectronicReceiptDetailPage = observer(function UserElectronicReceiptDetailPage({
  stockUpId,
}: {
  stockUpId: number;
}) {
  const controller = useController(UserElectronicReceiptController);
  // Runs after the first render and again if `stockUpId` changes, so that first render shows
  // whatever the controller already has, or the loading indicator.
  useEffect(() => {
    void controller.orderStockUpDetail(stockUpId);
  }, [controller, stockUpId]);
  // Looked up by id, so a note loaded for another batch is not drawn here.
  const note = controller.detailOf(stockUpId);
  // The controller's error carries the id it belongs to. If the load of 801 failed and this page
  // shows 805, `failed` stays undefined and the page goes on loading.
  const failed = controller.detailError?.stockUpId === stockUpId ? controller.detailError.failure : undefined;

  let body: React.ReactNode;
  // The note is tested before the failure, so a note already held stays on screen even when a
  // later load of it fails. Only a failure of kind `unreadable` passes its own message to the
  // error page.
  if (note) {
    body = (
      <>
        <section aria-label="提货信息" className="lh-receipt-section">
          <TitleRow title="提货信息" />
          <InfoRow label="提货单号：" value={note.text('takeNo')} />
          <InfoRow label="订单编号：" value={note.text('orderNo')} />
          <InfoRow label="状态：" value={deliverStateLabel(note.text('deliverState'))} />
          <InfoRow label="提货人：" value={note.text('takePeople')} />
          <InfoRow label="电话：" value={note.text('takePhone')} />
          <InfoRow label="提货库房：" value={note.text('warehouseName')} />
          <InfoRow label="提货地址：" value={note.text('warehouseAdress')} />
        </section>
        <section aria-label="提货商品信息" className="lh-receipt-section">
          <TitleRow title="提货商品信息" />
          <InfoRow label="商品名称：" value={note.text('productName')} />
          <InfoRow label="规格：" value={note.text('skuName')} />
          {note.text('batchNo') !== '' && <InfoRow label="批次号：" value={note.text('batchNo')} />}
          <InfoRow label="提货长度：" value={`${note.text('length')}米`} />
        </section>
      </>
    );
  } else if (failed)
    body = (
      <ErrorPage
        message={failed.kind === 'unreadable' ? failed.msg : undefined}
        onRetry={() => void controller.orderStockUpDetail(stockUpId)}
      />
    );
  else body = <LoadingIndicator />;

  return (
    <Screen title="提货单详情" className="lh-receipt-screen">
      {body}
    </Screen>
  );
});
