// An order card of the order list: header and tip, colour lines, needs, amounts, and the status
// section with its buttons and batch rows. Its actions go through the list's state and change the
// row the state finds by id when the reply (or the opened page's result) arrives.

import './user_order.css';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CacheImage } from '@/components/cache_image';
import { Price } from '@/components/price';
import { ThemeButton } from '@/components/theme_button';
import type { OrderData, OrderDataStockUpVos, OrderShipmentData } from '@/model/order_entity';
import { openPage } from '@/router/pages';
import { dialog, dialogByWidget, FilledDialogButton } from '@/widget/dialog';
import { dialogStore } from '@/widget/dialog_store';
import type { OrderListState } from './controller/order_list_state';
import {
  BATCH_BUTTON_TEXT,
  type BatchButton,
  batchButtons,
  batchText,
  CANCEL_LABELS,
  CARD_BUTTON_TEXT,
  CARD_BUTTON_THEMED,
  type CardButton,
  cardSection,
  hasQualityVideo,
  labelOf,
  orderTip,
  type PayTarget,
  payTarget,
  rowChanges,
} from './controller/order_rules';

/** Opens the pay page a pay target names; resolves when it closes. */
export function openPay(target: PayTarget): Promise<unknown> {
  // Only 'PayPage' leads to the plain pay page, which takes the target's id as orderId. Any other
  // page value goes to payCustomized, which takes it as id and also needs target.mode, passed as
  // stage.
  return target.page === 'PayPage'
    ? openPage('pay', { orderId: target.id, type: target.type })
    : openPage('payCustomized', { id: target.id, type: target.type, stage: target.mode });
}

/** A notice with one button; the button's action decides what follows. */
export function notice(title: string, text: string, buttonText: string, onTap?: () => void): void {
  // The dialog's promise is dropped, so callers carry on at once and anything that must follow the
  // tap belongs in onTap. Stopping the click keeps a tap inside the notice from reaching click
  // handlers around it.
  void dialogStore.open((close) => (
    <div role="dialog" aria-label={title} className="lh-order-notice" onClick={(e) => e.stopPropagation()}>
      <div className="lh-order-notice-title">{title}</div>
      <div className="lh-order-notice-text">{text}</div>
      <FilledDialogButton
        text={buttonText}
        onClick={() => {
          // The notice is closed before onTap runs, so a page that onTap opens does not start with
          // the notice still standing.
          close();
          onTap?.();
        }}
      />
    </div>
  ));
}

/** The colour lines of an order (the card and the detail share them). */
export function SkuLines({ order }: { order: OrderData }) {
  return (
    <>
      {order.skus.map((sku, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order never move.
        <div key={i} className="lh-order-sku">
          <span className="lh-order-sku-logo">
            <CacheImage url={sku.text('logo')} />
          </span>
          <span className="lh-order-sku-text">
            <span className="lh-order-ellipsis lh-order-sku-name">{sku.text('productName')}</span>
            <span className="lh-order-grey lh-order-ellipsis">
              {sku.text('skuName')} {sku.text('color')}
            </span>
            <span>长度:{sku.text('forecastLength')}米</span>
            <span>单价：¥{sku.text('price')}/米</span>
          </span>
        </div>
      ))}
    </>
  );
}

/**
 * The wrapper stops the click because the whole card is tappable: without it a tap on a button
 * would also open the order's detail. The text doubles as the React key, so labels within one row
 * of buttons have to differ.
 */
function button(text: string, themed: boolean, onTap: () => void): ReactNode {
  return (
    <span key={text} onClick={(e) => e.stopPropagation()} className="lh-order-button-wrap">
      <ThemeButton variant={themed ? 'outline' : 'quiet'} onTap={onTap}>
        {text}
      </ThemeButton>
    </span>
  );
}

/**
 * Takes the id as text because state.change looks the row up by that text, while the detail page
 * wants a number. The row is changed after the page closes, whatever it closed with;
 * rowChanges.detailClosed works out the change from the result.
 */
async function openDetail(state: OrderListState, orderId: string): Promise<void> {
  const id = Number(orderId);
  // A text that is no number gives NaN, and a very long one gets rounded: '9007199254740993'
  // becomes 9007199254740992. Both fail this test, so no page opens for a wrong order.
  if (!Number.isSafeInteger(id)) return;
  const result = await openPage('orderDetail', { orderId: id });
  state.change(orderId, rowChanges.detailClosed(result));
}

/**
 * Requests and pages get the numeric id, and the row lookup gets the text orderId. An order
 * without a numeric id makes its buttons do nothing. Row changes are applied in the callbacks, so
 * state.underAll and state.orderType are read as they stand when the reply arrives.
 */
function cardAction(state: OrderListState, order: OrderData, key: CardButton): void {
  const orderId = order.text('orderId');
  const id = order.id;
  if (id === undefined) return;
  switch (key) {
    case 'detail':
      void openDetail(state, orderId);
      return;
    case 'cancel':
      // The dialog closes before the request goes out, so the card shows the outcome: the row
      // changes only when cancelOrder resolves with true, and a failure leaves it as it was.
      void dialog.showDialog('提示', '您确认要取消订单吗', '返回', '取消订单', (close) => {
        close();
        void state.cancelOrder(id).then((ok) => {
          if (ok) state.change(orderId, rowChanges.cancelled(state.underAll));
        });
      });
      return;
    case 'confirm':
      void dialog.showDialog(
        '提示',
        '您确认要提交反馈信息吗？ 请仔细核对信息',
        '再想想',
        '确认提交',
        (close) => {
          close();
          // The row changes first and the notice follows, so the card is already up to date behind
          // it. With orderType 2 the notice only says that the merchant has to approve; otherwise
          // its button leads on to payment.
          void state.affirmTalk(id).then((ok) => {
            if (!ok) return;
            state.change(orderId, rowChanges.confirmed(state.orderType));
            if (state.orderType === 2) notice('提示', '订单已确认，等待商家审核', '我知道了');
            else
              notice('提示', '反馈提交成功', '去支付', () => {
                // The type is fixed at '1' here because the orderType 2 case has already branched
                // off, whereas the card's own pay button passes the list's current orderType.
                void openPay(payTarget('afterConfirm', '1', id));
              });
          });
        },
      );
      return;
    case 'pay':
      void openPay(payTarget('cardPay', String(state.orderType), id));
      return;
    case 'lessShipment':
      // As in the two cases below, the page's result is handed to rowChanges even when the buyer
      // just went back, so those rules have to cope with an undefined result.
      void openPage('orderLessShipment', { orderId: id }).then((result) => {
        state.change(orderId, rowChanges.lessShipment(result, state.underAll));
      });
      return;
    case 'evaluate':
      void openPage('orderEvaluate', { orderId: id }).then((result) =>
        state.change(orderId, rowChanges.evaluated(result)),
      );
      return;
    case 'afterSales':
      void openPage('orderAfterSales', { orderId: id }).then((result) =>
        state.change(orderId, rowChanges.afterSales(result)),
      );
      return;
  }
}

/**
 * The text lives in state.refusal and not in the component, because the confirm button that sends
 * it is built outside, in overShipmentDialog.
 */
const RefusalField = observer(function RefusalField({ state }: { state: OrderListState }) {
  return (
    <textarea
      aria-label="拒绝理由"
      className="lh-order-refusal"
      rows={5}
      placeholder="输入描述"
      value={state.refusal.text}
      onChange={(e) => state.refusal.setText(e.target.value)}
    />
  );
});

/**
 * Shows the request's figures and sends the buyer's verdict: 1 for agreement, with an empty
 * reason, or 2 for refusal, with the typed one. The returned promise belongs to this first dialog
 * only; the reason dialog opened by a refusal runs on its own.
 */
function overShipmentDialog(state: OrderListState, info: OrderShipmentData): Promise<unknown> {
  const shipmentId = info.id;
  const rows: [string, string][] = [
    ['预计发货吨数：', info.text('forecastLength')],
    ['预计发货金额：', info.text('forecastPrice')],
    ['当前发货吨数：', info.text('currentLength')],
    ['当前发货金额：', info.text('currentPrice')],
    ['申请理由：', info.text('reson')],
  ];
  const content = (
    <div className="lh-order-info-rows lh-order-over-rows">
      {rows.map(([label, value]) => (
        <div key={label}>
          <span className="lh-order-bold">{label}</span>
          {value}
        </div>
      ))}
    </div>
  );
  const refuse = () => {
    void dialogByWidget.showDialog(
      <RefusalField state={state} />,
      '拒绝理由',
      '取消',
      '确认',
      (close) => close(),
      (close) => {
        close();
        // The reason is read at the tap, not when the dialog was built, so it is the text that
        // stands in the field at that moment.
        if (shipmentId !== undefined) void state.auditDiffShipment(shipmentId, 2, state.refusal.text);
      },
    );
  };
  return dialogByWidget.showDialog(
    content,
    '超发申请',
    '拒绝',
    '同意',
    (close) => {
      // This dialog goes away before the reason dialog opens, so the two are not stacked.
      close();
      refuse();
    },
    (close) => {
      if (shipmentId === undefined) return;
      // Agreement keeps the dialog open while the request runs and closes it only on true, so
      // after a failure the buyer can tap again or refuse instead.
      void state.auditDiffShipment(shipmentId, 1, '').then((ok) => {
        if (ok) close();
      });
    },
  );
}

/**
 * Batches are addressed by stockUpId, but the row to change is still the order's, so both ids are
 * needed. `form` tells rowChanges which of the two batch layouts the button was tapped in. A batch
 * without a numeric id ignores its buttons, even those whose page takes the text.
 */
function batchAction(
  state: OrderListState,
  order: OrderData,
  batch: OrderDataStockUpVos,
  form: 'production' | 'exception',
  key: BatchButton,
): void {
  const orderId = order.text('orderId');
  const stockUpText = batch.text('stockUpId');
  const stockUpId = batch.id;
  if (stockUpId === undefined) return;
  switch (key) {
    case 'overShipment':
      // The dialog is passed as a callback because the state has to read the request first; it is
      // built only once there is an info to show.
      void state.overShipment(stockUpId, (info) => overShipmentDialog(state, info));
      return;
    case 'quality':
      void openPage('orderQuality', { stockUpId }).then((result) =>
        state.change(orderId, rowChanges.quality(result, form, state.underAll)),
      );
      return;
    case 'confirmReceipt':
      void dialog.showDialog('提示', '确认收货', '取消', '确认收货', (close) => {
        // Unlike the cancel dialog, this one stays up until the reply is in and then closes on
        // either outcome; only the row change depends on success.
        void state.confirmReceipt(stockUpId).then((ok) => {
          close();
          if (ok) state.change(orderId, rowChanges.received(stockUpText, form));
        });
      });
      return;
    case 'logistics':
      void openPage('orderLogistics', { stockUpId: stockUpText });
      return;
    case 'consignee':
      void openPage('orderConsignee', { length: batch.text('length'), stockUpId: stockUpText });
      return;
    case 'viewConsignee':
      void openPage('receiptDetail', { stockUpId });
      return;
    case 'pay':
      // The pay page's result is not looked at: the list is read again whenever the page closes,
      // paid or not.
      void openPay(payTarget('batch', '', stockUpId)).then(() => void state.handleRefresh());
      return;
    case 'finalPay':
      void openPay(payTarget('batch', '', stockUpId));
      return;
    case 'abnormalResult':
      void openPage('orderAbnormalHandle', { stockUpId }).then((result) =>
        state.change(orderId, rowChanges.abnormalAccepted(result, stockUpText)),
      );
      return;
  }
}

/** One batch row (the card's forms; the detail draws its own with the same rules). */
export function BatchRow({
  text,
  batch,
  buttons,
}: {
  text: string;
  batch: OrderDataStockUpVos;
  buttons: ReactNode[];
}) {
  return (
    <section className="lh-order-batch" aria-label={`批次 ${batch.text('batchNo')}`}>
      <div className="lh-order-batch-top">
        <div className="lh-order-info-rows lh-order-batch-lines">
          <span>批次号：{batch.text('batchNo')}</span>
          <span>备货长度(米)：{batch.text('length')}</span>
          <span>合计金额：¥{batch.text('payableMoney')}</span>
        </div>
        <div className="lh-order-batch-state">
          <span className="lh-order-theme lh-order-pre">{text}</span>
          {hasQualityVideo(batch) && (
            <button
              type="button"
              className="lh-order-red-link"
              onClick={(e) => {
                // Without this the tap would also reach the card and open the order's detail along
                // with the video.
                e.stopPropagation();
                void openPage('inspectDetail', { url: batch.text('qualityGuaranteeVideo') });
              }}
            >
              查看质检视频
            </button>
          )}
        </div>
      </div>
      {buttons.length > 0 && <div className="lh-order-buttons lh-order-batch-buttons">{buttons}</div>}
    </section>
  );
}

export const OrderCard = observer(function OrderCard({
  state,
  order,
}: {
  state: OrderListState;
  order: OrderData;
}) {
  const orderId = order.text('orderId');
  // cardSection decides everything below the amounts: the left text, the buttons, the totals and
  // the batch form. When it returns nothing, the card ends after the amounts.
  const section = cardSection(order);
  // Taken from the list's orderType, not from the order itself. For 2 the card shows the deposit
  // next to the estimated total; otherwise the total stands alone.
  const madeToOrder = state.orderType === 2;
  return (
    <article
      aria-label={`订单 ${order.text('orderNo')}`}
      className="lh-order-card"
      onClick={() => void openDetail(state, orderId)}
    >
      <div className="lh-order-row">
        <span>订单号:{order.text('orderNo')}</span>
        <span className="lh-order-theme">{orderTip(order)}</span>
      </div>
      <SkuLines order={order} />
      <div className="lh-order-line">{order.text('needDesc')}</div>
      {madeToOrder ? (
        <div className="lh-order-row lh-order-line">
          <span>
            预估总价 : <Price amount={order.text('money')} />
          </span>
          <span>
            <span className="lh-order-red">定金 : </span>
            <Price amount={order.text('earnestMoney')} />
          </span>
        </div>
      ) : (
        <div className="lh-order-row lh-order-end lh-order-line">
          <span>
            <span className="lh-order-red">预估总价 : </span>
            <Price amount={order.text('money')} />
          </span>
        </div>
      )}
      {section && (
        <div className="lh-order-line-wide">
          <div className="lh-order-row">
            <span className="lh-order-section-left">
              {section.left === 'talkTitle' && order.text('talkTitleApp')}
              {section.left === 'cancelReason' && `原因:${labelOf(CANCEL_LABELS, order.text('cancelState'))}`}
            </span>
            <span className="lh-order-buttons lh-order-card-buttons">
              {section.buttons.map((key) =>
                button(CARD_BUTTON_TEXT[key], CARD_BUTTON_THEMED[key], () => cardAction(state, order, key)),
              )}
            </span>
          </div>
          {section.totals && (
            <div className="lh-order-info-rows lh-order-totals">
              <div className="lh-order-row">
                <span>备货完成(米)：{order.text('stockReadyLength')}</span>
                <span>备货完成总价：¥{order.text('stockReadyPrice')}</span>
              </div>
              <div className="lh-order-row">
                <span>已发货(米)：{order.text('deliveredLength')}</span>
                <span>已发货总价：¥{order.text('deliveredPrice')}</span>
              </div>
            </div>
          )}
          {section.batches &&
            order.batches.map((batch, i) => {
              // The check before map has already ruled out an absent form; the cast carries that
              // into the callback. It would also hide a newly added third form from the compiler.
              const form = section.batches as 'production' | 'exception';
              return (
                <BatchRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: batches of one order never move.
                  key={i}
                  batch={batch}
                  text={batchText(order, batch, form)}
                  buttons={batchButtons(batch, form).map((key) =>
                    button(BATCH_BUTTON_TEXT[key], true, () => batchAction(state, order, batch, form, key)),
                  )}
                />
              );
            })}
        </div>
      )}
    </article>
  );
});
