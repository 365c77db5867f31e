// One order's detail: header with its status title, the order, goods, stock-up, negotiation, cost,
// payment, log, exception and after-sales cards, and the bar of what its state allows. The page
// owns its controller and shows only the record of its own order id.

import './user_order.css';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { CacheImage } from '@/components/cache_image';
import { Card } from '@/components/card';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { AppIcon } from '@/components/icon';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Price } from '@/components/price';
import { ThemeButton, type ThemeButtonVariant } from '@/components/theme_button';
import { TitleBar } from '@/components/title_bar';
import { isOpenableUrl } from '@/components/web_view_page';
import type { OrderDataStockUpVos } from '@/model/order_entity';
import { OrderController } from '@/page/order/controller/order_controller';
import { openPage } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import { subscribe } from '@/utils/app_events';
import { confirmCall } from '@/utils/phone_util';
import { w } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';
import {
  AFTER_SALES_LABELS,
  BAR_BUTTON_TEXT,
  BATCH_BUTTON_TEXT,
  type BarButton,
  type BatchButton,
  batchButtons,
  batchText,
  detailBar,
  detailTitle,
  invoiceTypeText,
  labelOf,
  mailTypeText,
  payTarget,
  payTypeText,
  pictureList,
  showsContract,
  showsStockUp,
} from './controller/order_rules';
import { BatchRow, openPay, SkuLines } from './order_card';

/**
 * The value may be any node, such as the button that opens a payment proof. An empty value makes
 * the row a plain heading, as above the pictures.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="lh-order-row lh-order-detail-row">
      <span className="lh-order-bold lh-order-detail-label">{label}</span>
      <span className="lh-order-detail-value">{value}</span>
    </div>
  );
}

/**
 * The page tests find a card as a region named by this title, so changing a title changes what
 * they look for.
 */
function Section({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <Card title={title} right={right} className="lh-order-section">
      {children}
    </Card>
  );
}

function Pictures({ text }: { text: string }) {
  // One text field holds all the pictures. The viewer gets the whole list with the tapped index,
  // so it can open at that picture and still has the others.
  const list = pictureList(text);
  // Without pictures only the heading row above remains.
  if (list.length === 0) return null;
  return (
    <div className="lh-order-pictures">
      {list.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; positions never move.
          key={`${i}-${url}`}
          type="button"
          aria-label={`图片${i + 1}`}
          onClick={() =>
            void openPage('images', {
              imageList: list,
              index: i,
              dotSize: 4,
              inactiveColor: 'grey',
              activeColor: 'blue',
            })
          }
        >
          <CacheImage url={url} />
        </button>
      ))}
    </div>
  );
}

/** 取消 is the quiet one, the follow-ups of a finished order are outlined, the rest filled. */
function barVariant(key: BarButton): ThemeButtonVariant {
  if (key === 'cancel') return 'quiet';
  // The two feedback buttons and pay end up as 'pill', and so would any key added later without a
  // case here.
  return key === 'evaluate' || key === 'afterSales' ? 'outline' : 'pill';
}

/**
 * The number goes to confirmCall as the order carries it, together with the text meant for an
 * order that has none.
 */
function callMerchant(tel: string): void {
  confirmCall(tel, { noPhone: '未预留电话号码' });
}

/**
 * Rendering has two stages. Until a record is held the page shows the spinner, or the error page
 * if the load failed. After that the record wins: a failed re-read does not replace an order
 * already on screen, because failure is looked at only when there is no record. All that follows
 * is derived from that record on each render, so patching it in the controller is enough to change
 * title, cards and bar together.
 */
export const UserOrderDetailPage = observer(function UserOrderDetailPage({ orderId }: { orderId: number }) {
  // Each page creates a controller of its own, so a detail stacked on another neither shares nor
  // disturbs the record below.
  const controller = usePageController(() => new OrderController());
  const close = useClosePage();
  // Reads the order at once and then on each signal. The function subscribe returns is the
  // effect's cleanup, which ends the subscription when the page goes or its order id changes.
  useEffect(() => {
    void controller.orderDetail(orderId);
    // A payment, or an action taken here or on a form opened from here, reaches the page only
    // through the signal: the order is read again so no button it has used up stays offered.
    return subscribe('ordersChanged', () => void controller.orderDetail(orderId));
  }, [controller, orderId]);

  const record = controller.detailOf(orderId);
  // Failures are looked up by kind and id, as records are, so another order's failure does not
  // show here.
  const failure = controller.failureOf('detail', orderId);
  if (!record) {
    return (
      <div className="lh-screen">
        {failure ? (
          <>
            <TitleBar back="" onBack={() => close()} />
            <ErrorPage
              message={errorPageMessage(failure)}
              onRetry={() => void controller.orderDetail(orderId)}
            />
          </>
        ) : (
          <LoadingIndicator />
        )}
      </div>
    );
  }
  const d = record.info;
  // bind keeps the record as this, since t is called on its own. Handlers below that use t read
  // the same record their render displayed.
  const t = d.text.bind(d);
  const orderType = t('orderType');
  // Undefined leaves out the whole bar, while a result with neither banner nor buttons still draws
  // an empty toolbar, as the tests expect for order 7102.
  const bar = detailBar(d);

  // Reads the order again without clearing it first; the follow-up of the feedback editor uses
  // this.
  const reload = () => void controller.orderDetail(orderId);

  // Three patterns meet here: cancel and confirmFeedback ask in a dialog before they send, the
  // forms open a page and act on its result, and pay only navigates.
  const barAction = (key: BarButton) => {
    switch (key) {
      case 'cancel':
        // The dialog goes before the request is sent, so a refusal leaves the buyer on the
        // unchanged order. Success closes this page too, and true tells the opener that something
        // happened.
        void dialog.showDialog('提示', '您确认要取消订单吗', '返回', '取消订单', (closeDialog) => {
          closeDialog();
          void controller.cancel(orderId).then((ok) => {
            if (ok) close(true);
          });
        });
        return;
      case 'confirmFeedback':
        // Unlike cancel, this dialog stays until the backend has accepted. A refusal leaves it
        // open, so the buyer can confirm again or go back.
        void dialog.showDialog(
          '提示',
          '您确认要提交反馈信息吗？ 请仔细核对信息',
          '再想想',
          '确认提交',
          (closeDialog) =>
            void controller.confirmNegotiation(orderId).then((ok) => {
              // Returning before closeDialog is what keeps the dialog open after a refusal.
              if (!ok) return;
              closeDialog();
              ToastUtils.showToast('反馈提交成功');
            }),
        );
        return;
      case 'editFeedback':
        // The order is read again however the editor was left, since the result passed back is not
        // examined.
        void openPage('orderEditFeedback', {
          productId: t('productId'),
          orderId,
          tenantId: t('tenantId'),
        }).then(reload);
        return;
      case 'pay':
        // The first argument names the place of the tap: the bar button, the banner and a batch
        // each pass their own, and payTarget works out the destination from it together with the
        // order type and the id.
        void openPay(payTarget('barPay', orderType, orderId));
        return;
      case 'evaluate':
        // Leaving the form without an accepted evaluation gives a result other than true, and the
        // record stays as it is.
        void openPage('orderEvaluate', { orderId }).then((result) => {
          // Sets the status locally, so the bar is worked out anew without waiting for another
          // read. A later read replaces this value with the backend's.
          if (result === true) controller.patchDetail(orderId, (info) => info.patched({ status: '6' }));
        });
        return;
      case 'afterSales':
        // Works like the evaluation, but marks afterSalesState and leaves the order's status
        // alone.
        void openPage('orderAfterSales', { orderId }).then((result) => {
          if (result === true)
            controller.patchDetail(orderId, (info) => info.patched({ afterSalesState: '1' }));
        });
        return;
    }
  };

  // A batch is known by two forms of its id: the number goes into requests and payment, the text
  // finds the batch inside the record and goes to the consignee page.
  const batchAction = (batch: OrderDataStockUpVos, key: BatchButton) => {
    const stockUpId = batch.id;
    const stockUpText = batch.text('stockUpId');
    // A batch without a usable number does nothing on any of its buttons, including consignee,
    // which itself passes only the text.
    if (stockUpId === undefined) return;
    switch (key) {
      case 'quality':
        // An accepted objection reloads the order through the signal.
        void openPage('orderQuality', { stockUpId });
        return;
      case 'confirmReceipt':
        // Here the dialog closes after the reply whatever the outcome; only the patch depends on
        // success.
        void dialog.showDialog(
          '提示',
          '确认收货',
          '取消',
          '确认收货',
          (closeDialog) =>
            void controller.confirmReceipt(stockUpId).then((ok) => {
              if (ok) {
                // Marks the one batch with this id as delivered state '5' inside the held record.
                // It is looked up by id when the reply arrives, so it does not matter if the
                // record was read again in the meantime.
                controller.patchDetail(orderId, (info) =>
                  info.withBatch(stockUpText, (b) => b.patched({ deliverState: '5' })),
                );
              }
              closeDialog();
            }),
        );
        return;
      case 'consignee':
        // Both values go as text, unlike the numeric stockUpId given to the quality page.
        void openPage('orderConsignee', { length: batch.text('length'), stockUpId: stockUpText });
        return;
      case 'pay':
        // A batch is paid under its own id, not under the order's; passing orderId here would
        // point the payment at something else.
        void openPay(payTarget('batch', orderType, stockUpId));
        return;
      default:
        return;
    }
  };

  // Decides whether the earnest money and its percentage note appear below the cost total.
  const madeToOrder = d.madeToOrder;
  // Both this and afterSales serve as the condition for their card: when the order has none, the
  // card is left out. The name expect holds the exception record here and has nothing to do with
  // tests.
  const expect = d.exception;
  const afterSales = d.afterSales;

  // The layout follows the record. A maillType of '2' shows recipient and delivery address, while
  // any other value shows the warehouse rows. The negotiation and log cards appear even when they
  // hold no lines, whereas each payment gets a card of its own, so an unpaid order shows none.
  // Index keys are used for the lists, which holds only as long as their entries are not
  // reordered.
  return (
    <div className="lh-screen lh-order-detail">
      <div className="lh-order-header">
        <TitleBar
          heading
          back=""
          onBack={() => close()}
          right={
            showsContract(d) ? (
              <button
                type="button"
                className="lh-order-red-link lh-order-contract-link"
                onClick={() => {
                  // The address is examined at the tap, not when the button is drawn: the button
                  // depends on showsContract alone.
                  const url = t('contractUrl');
                  // An address that isOpenableUrl turns down, whatever the reason, ends in the
                  // toast and no viewer is opened.
                  if (isOpenableUrl(url)) void openPage('pdf', { url });
                  else ToastUtils.showToast('合同地址为空');
                }}
              >
                查看合同
              </button>
            ) : undefined
          }
        >
          <span className="lh-order-header-title">{detailTitle(d)}</span>
        </TitleBar>
      </div>
      <main className="lh-order-detail-body">
        <div className="lh-order-detail-panel">
          <Section title="订单详情">
            <Row label="订单编号：" value={t('orderNo')} />
            <Row label="下单时间：" value={t('createTime')} />
            <Row label="合同抬头：" value={t('enterprise') || '-'} />
            <Row label="配送方式：" value={mailTypeText(t('maillType'))} />
            {t('maillType') === '2' ? (
              <>
                <Row label="联系人：" value={`${t('recipient')}${t('tel')}`} />
                <Row label="送货地址：" value={`${t('province')}${t('city')}${t('country')}${t('adress')}`} />
              </>
            ) : (
              <>
                <Row label="所在库房：" value={t('warehouseName')} />
                <Row label="库房地址：" value={t('warehouseAdress')} />
              </>
            )}
            <Row label="期望发货时间：" value={t('desiredDeliveryTime')} />
            <Row label="发票要求：" value={invoiceTypeText(t('invoiceType'))} />
          </Section>
          <Section title="商品信息">
            <SkuLines order={d} />
            <div className="lh-order-bold lh-order-line-wide">特殊需求</div>
            <div className="lh-order-line-tight">{t('needDesc')}</div>
          </Section>
          {showsStockUp(d) && (
            <Section title="备货信息">
              <div className="lh-order-row lh-order-line">
                <span>备货完成(米)：{t('stockReadyLength')}</span>
                <span>备货完成总价：¥{t('stockReadyPrice')}</span>
              </div>
              <div className="lh-order-row lh-order-line-tight">
                <span>已发货(米)：{t('deliveredLength')}</span>
                <span>已发货总价：¥{t('deliveredPrice')}</span>
              </div>
              {d.batches.map((batch, i) => (
                <BatchRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: batches of one order never move.
                  key={i}
                  batch={batch}
                  text={batchText(d, batch, 'detail')}
                  buttons={batchButtons(batch, 'detail').map((key) => (
                    <span key={key}>
                      <ThemeButton variant="outline" onTap={() => batchAction(batch, key)}>
                        {BATCH_BUTTON_TEXT[key]}
                      </ThemeButton>
                    </span>
                  ))}
                />
              ))}
            </Section>
          )}
          <Section
            title="洽谈记录"
            right={
              <button
                type="button"
                className="lh-order-link lh-order-link-plain"
                onClick={() =>
                  void openPage('orderRecordDetail', {
                    orderId,
                    talkState: t('talkState'),
                    productId: t('productId'),
                    tenantId: t('tenantId'),
                  })
                }
              >
                详情
              </button>
            }
          >
            {d.talks.map((talk, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: record lines never move.
              <div key={i} className="lh-order-line">
                <div>{talk.text('titleApp')}</div>
                <div className="lh-order-grey">{talk.text('createTime')}</div>
              </div>
            ))}
          </Section>
          <div className="lh-order-contact">
            <button
              type="button"
              onClick={() =>
                void openPage('serviceChat', {
                  serviceImUserId: t('serviceImUserId'),
                  serviceNickname: t('serviceNickname'),
                })
              }
            >
              <AppIcon name="kf.png" size={w(40)} />
              联系客服
            </button>
            <button type="button" onClick={() => callMerchant(t('serviceTel'))}>
              <AppIcon name="phone.png" size={w(40)} />
              拨打电话
            </button>
          </div>
          <Section title="订单费用预估">
            <Row label="商品单价：" value={`¥${t('prodPerMeter')}/米`} />
            <Row label="商品总长度：" value={`${t('forecastLength')}米`} />
            <Row label="商品总价：" value={`¥${t('forecastProdPrice')}`} />
            <Row label="运费单价：" value={`¥${t('freightPerMeter')}/米`} />
            <Row label="运费总价：" value={`¥${t('forecastFreightPrice')}`} />
            <div className="lh-order-row lh-order-line-wide">
              <span className="lh-order-bold">合计</span>
              <Price amount={t('forecastPrice')} />
            </div>
            {madeToOrder && (
              <>
                <div className="lh-order-row lh-order-line">
                  <span className="lh-order-bold">定金</span>
                  <span className="lh-order-red">¥{t('forecastEarnestMoney')}</span>
                </div>
                <div className="lh-order-grey lh-order-earnest-note">
                  说明：订单总金额的{t('earnestPro')}%为定金
                </div>
              </>
            )}
          </Section>
          {d.payments.map((pay, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: payment records never move.
            <Section key={i} title="支付记录">
              <Row label="支付单号：" value={pay.text('payNo')} />
              {pay.text('paidProof') !== '' && (
                <Row
                  label="凭证照片"
                  value={
                    <button
                      type="button"
                      className="lh-order-link"
                      onClick={() =>
                        void openPage('imageView', { imageList: [pay.text('paidProof')], index: 0 })
                      }
                    >
                      查看凭证照片
                    </button>
                  }
                />
              )}
              <Row label="支付金额：" value={`¥${pay.text('payMoney')}`} />
              <Row label="支付方式：" value={payTypeText(pay.text('payType'))} />
              <Row label="支付时间：" value={pay.text('payTime')} />
            </Section>
          ))}
          <Section title="订单日志">
            {d.logs.map((log, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: log lines never move.
              <div key={i} className="lh-order-line">
                <div className="lh-order-row">
                  <span>{log.text('descApp')}</span>
                  <span>{log.text('belongApp')}</span>
                </div>
                <div className="lh-order-grey">{log.text('createTime')}</div>
              </div>
            ))}
          </Section>
          {expect && (
            <Section title="异常信息">
              <Row label="异常类型：" value={expect.text('exceptType')} />
              <Row label="异常原因：" value={expect.text('reason')} />
              <Row label="异常描述：" value={expect.text('exceptDesc')} />
              <Row label="凭证图片：" value="" />
              <Pictures text={expect.text('proof')} />
              <Row label="提交时间：" value={expect.text('createTime')} />
            </Section>
          )}
          {afterSales && (
            <Section title="售后信息">
              <Row label="异常类型：" value={afterSales.text('type')} />
              <Row label="异常原因：" value={afterSales.text('reason')} />
              <Row label="异常描述：" value={afterSales.text('describe')} />
              <Row label="凭证图片：" value="" />
              <Pictures text={afterSales.text('picture')} />
              <Row label="提交时间：" value={afterSales.text('createTime')} />
              <Row label="售后状态：" value={labelOf(AFTER_SALES_LABELS, afterSales.text('state'))} />
              {afterSales.text('rejectReason') !== '' && (
                <Row label="商家备注：" value={afterSales.text('rejectReason')} />
              )}
            </Section>
          )}
          <div className="lh-order-detail-end" />
        </div>
      </main>
      {bar && (
        <div className="lh-order-bar" role="toolbar" aria-label="订单操作">
          {bar.banner && (
            <button
              type="button"
              className="lh-order-banner"
              onClick={() => void openPay(payTarget('banner', orderType, orderId))}
            >
              <span className="lh-order-grey">
                支付截止时间，{t('payStopTime')}前，超时未支付，订单将自动取消,合计金额：¥{t('money')}
              </span>
              <span className="lh-order-theme lh-order-pre">{'   去支付'}</span>
            </button>
          )}
          {bar.buttons.length > 0 && (
            <div className="lh-order-buttons lh-order-bar-buttons">
              {bar.buttons.map((key) => (
                <span key={key}>
                  <ThemeButton variant={barVariant(key)} onTap={() => barAction(key)}>
                    {BAR_BUTTON_TEXT[key]}
                  </ThemeButton>
                </span>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
});
