// One pick-up note, addressed by its batch's `stockUpId`: who picks up where, and what.

import './receipt.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { ErrorPage } from '@/components/error_page';
import { Screen } from '@/components/screen';
import {
  deliverStateLabel,
  UserElectronicReceiptController,
} from '@/page/user/controller/user_electronic_receipt_controller';
import { useController } from '@/router/route_context';
import { h, w } from '@/utils/screen_util';

export const UserElectronicReceiptDetailPage = observer(function UserElectronicReceiptDetailPage({
  stockUpId,
}: {
  stockUpId: number;
}) {
  const controller = useController(UserElectronicReceiptController);
  useEffect(() => {
    void controller.orderStockUpDetail(stockUpId);
  }, [controller, stockUpId]);
  const note = controller.detailOf(stockUpId);
  const failed = controller.detailError?.stockUpId === stockUpId ? controller.detailError.failure : undefined;

  let body: React.ReactNode;
  if (note) {
    const section = {
      margin: `${h(20)}px ${w(25)}px 0`,
      padding: `${h(25)}px ${w(20)}px ${h(30)}px`,
      borderRadius: 10,
    };
    body = (
      <>
        <section aria-label="提货信息" className="lh-receipt-section" style={section}>
          {constant.buildTitleRowWidget('提货信息')}
          {constant.detailsInfoText('提货单号：', note.text('takeNo'))}
          {constant.detailsInfoText('订单编号：', note.text('orderNo'))}
          {constant.detailsInfoText('状态：', deliverStateLabel(note.text('deliverState')))}
          {constant.detailsInfoText('提货人：', note.text('takePeople'))}
          {constant.detailsInfoText('电话：', note.text('takePhone'))}
          {constant.detailsInfoText('提货库房：', note.text('warehouseName'))}
          {constant.detailsInfoText('提货地址：', note.text('warehouseAdress'))}
        </section>
        <section aria-label="提货商品信息" className="lh-receipt-section" style={section}>
          {constant.buildTitleRowWidget('提货商品信息')}
          {constant.detailsInfoText('商品名称：', note.text('productName'))}
          {constant.detailsInfoText('规格：', note.text('skuName'))}
          {note.text('batchNo') !== '' && constant.detailsInfoText('批次号：', note.text('batchNo'))}
          {constant.detailsInfoText('提货长度：', `${note.text('length')}米`)}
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
  else body = constant.buildLoadingIndicator();

  return (
    <Screen title="提货单详情" background={AppColor.backgroundColor}>
      {body}
    </Screen>
  );
});
