// The buyer's answer to the merchant's negotiation feedback: a length per line, the shipping date
// (made-to-order orders), the delivery method, the invoice and the special needs, with the records
// of the negotiation below. The page owns its controller and loads the order it edits itself; what
// the buyer picks stays in the page until the backend accepted the feedback, and the page closes
// with true only then. A refusal shows its msg and keeps every edit.

import './after_order_forms.css';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { AppColor } from '@/common/app_color';
import { CacheImage } from '@/components/cache_image';
import { Card } from '@/components/card';
import { errorPageMessage, NETWORK_TROUBLE_MSG } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import { settings } from '@/config/settings';
import type { InvoiceMethodRows } from '@/model/invoice_method_entity';
import type { OrderTalkData, OrderTalkDataFeedbackList } from '@/model/order_entity';
import { OrderController } from '@/page/order/controller/order_controller';
import { useClosePage, usePageController } from '@/router/route_context';
import type { Decimal } from '@/utils/decimal';
import { formatDouble } from '@/utils/decimal';
import { ToastUtils } from '@/utils/toast_utils';
import { DatePicker } from '@/widget/date_picker';
import { dialog } from '@/widget/dialog';
import { BottomBar, ThemeButton } from './after_order_widgets';
import {
  checkedLengths,
  deliveryTimeSent,
  initialLengths,
  lengthFieldText,
  nextLength,
  orderSkuBos,
  shownDeliveryDate,
} from './controller/feedback_rules';
import { invoiceTypeText } from './controller/order_rules';
import { type DeliveryEntry, openDeliverySheet, openInvoiceSheet } from './feedback_sheets';

/**
 * Held as one object so the three values change together with a pick. While it is undefined
 * nothing was picked, the row shows the order's own delivery method, and send passes that with an
 * empty fhfsId and methodCode.
 */
interface ChosenDelivery {
  company: string;
  fhfsId: string;
  methodCode: string;
}

/**
 * The id is what send passes on and the label is what the row shows. Until a pick is made, the
 * order's invoiceId and invoiceLabel stand in for them.
 */
interface ChosenInvoice {
  id: number;
  label: string;
}

/** The feedback records of a negotiation record, or none before it is loaded. */
export function feedbackListOf(talk: OrderTalkData | undefined): OrderTalkDataFeedbackList[] {
  // A talk that is not loaded and a talk without records both come out as an empty list, so a
  // caller that must tell them apart has to test the talk itself, as both pages do.
  return talk?.records ?? [];
}

/**
 * Shared with the negotiation record page. The notes keep the order of the list, and an empty list
 * renders nothing, so any "no records" text is up to the caller.
 */
export function FeedbackNotes({ records }: { records: OrderTalkDataFeedbackList[] }) {
  return (
    <>
      {records.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records of one reply never move.
        <div key={i} className="lh-after-note">
          <div>
            <span className="lh-after-hint">{r.text('titleApp')}</span>
            <span className="lh-after-note-value">{r.text('titleValue')}</span>
          </div>
          <div className="lh-after-hint lh-after-note-time">{r.text('createTime')}</div>
        </div>
      ))}
    </>
  );
}

/**
 * The aria-label replaces the button's content for screen readers, so the chevron is drawn but not
 * read out. The chevron does not decide whether a tap works: without onTap the row is still a
 * button, but tapping it does nothing.
 */
function ChoiceRow({
  label,
  value,
  onTap,
  chevron,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  chevron: boolean;
}) {
  return (
    <button
      type="button"
      className="lh-after-row lh-after-choice"
      aria-label={`${label} ${value}`}
      onClick={onTap}
    >
      <span className="lh-after-label">{label}</span>
      <span className="lh-after-value">
        {value}
        {chevron ? ' ›' : ''}
      </span>
    </button>
  );
}

export const UserOrderNegotiationEditFeedbackPage = observer(function UserOrderNegotiationEditFeedbackPage({
  productId,
  orderId,
  tenantId,
}: {
  productId: string;
  orderId: number;
  tenantId: string;
}) {
  const controller = usePageController(() => new OrderController());
  const close = useClosePage();
  const needsId = useId();
  // Undefined until the delivery methods arrive, and chooseDelivery ignores taps for that long.
  const [methods, setMethods] = useState<DeliveryEntry[] | undefined>(undefined);
  // Stays empty when productId is no usable number or the load returns undefined; the invoice
  // sheet then opens with an empty list.
  const [invoices, setInvoices] = useState<InvoiceMethodRows[]>([]);
  // One entry per order line, matched by index with the order's skus and with texts. The whole
  // array is undefined until it is seeded from the order, which keeps the form from showing. A
  // single undefined entry leaves that line's placeholder empty.
  const [lengths, setLengths] = useState<(Decimal | undefined)[] | undefined>(undefined);
  // What was typed in each length field, kept apart from the parsed length. A line nobody touched
  // has no entry, so its field is empty and the current length shows through as the placeholder.
  const [texts, setTexts] = useState<string[]>([]);
  // Undefined means not seeded yet, while an empty string is a text the buyer cleared. The seeding
  // uses ?? so that a cleared text is not filled in again.
  const [needDesc, setNeedDesc] = useState<string | undefined>(undefined);
  const [date, setDate] = useState<string | undefined>(undefined);
  const [delivery, setDelivery] = useState<ChosenDelivery | undefined>(undefined);
  const [invoice, setInvoice] = useState<ChosenInvoice | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once for the page's order.
  useEffect(() => {
    // Replies can arrive after the page has closed or its ids have changed. The flag keeps such a
    // late reply from setting state or, with 'refused', from closing a page that has moved on.
    let alive = true;
    void controller.orderDetail(orderId);
    void controller.getTalkInfo(orderId);
    void controller.deliveryMethods(tenantId).then((entries) => {
      if (!alive || entries === undefined) return;
      // A refusal closes the page without true, so it does not count as accepted feedback. An
      // undefined result returned above instead: the page stays open and methods stays unset.
      if (entries === 'refused') close();
      else setMethods(entries);
    });
    // Text such as "12a" becomes NaN and is skipped. An id above 2^53 - 1 is skipped too, because
    // rounding could turn it into the id of another product.
    const product = Number(productId);
    if (Number.isSafeInteger(product)) {
      void controller.invoiceMethods(product).then((rows) => {
        if (alive && rows !== undefined) setInvoices(rows);
      });
    }
    return () => {
      alive = false;
    };
  }, [controller, orderId, productId, tenantId]);

  const record = controller.detailOf(orderId);
  const detail = record?.info;
  // The record must be this order's own: only then may its lines be edited and sent.
  const ownDetail = detail !== undefined && detail.text('orderId') === String(orderId) ? detail : undefined;

  // Runs after the render in which the order first appears, so that render still has no lengths
  // and shows the loading indicator. The ?? on the held value makes this a one-time seeding: if
  // the detail object is replaced by a reload, the buyer's edits survive.
  useEffect(() => {
    if (!ownDetail) return;
    setLengths((held) => held ?? initialLengths(ownDetail));
    setNeedDesc((held) => held ?? ownDetail.text('needDesc'));
  }, [ownDetail]);

  const detailFailure = controller.failureOf('detail', orderId);
  // The hooks all stand above this return, since React needs the same hooks in the same order on
  // every render; a new one must go above it too. Below it, ownDetail, record and lengths are
  // known to be set.
  if (!ownDetail || !record || lengths === undefined) {
    return (
      <Screen title="编辑反馈信息" background={AppColor.backgroundColor}>
        {detailFailure ? (
          <ErrorPage
            message={errorPageMessage(detailFailure)}
            onRetry={() => void controller.orderDetail(orderId)}
          />
        ) : (
          <LoadingIndicator />
        )}
      </Screen>
    );
  }

  // A spot order shows its stored date as plain text, without a chevron or a picker. The date
  // picker opens only for type "2".
  const spot = ownDetail.text('orderType') === '1';
  const madeToOrder = ownDetail.text('orderType') === '2';
  const skus = ownDetail.skus;
  const talk = controller.talkOf(orderId);
  // This failure touches only the notes card at the bottom, so the form can be filled in and sent
  // without the talk.
  const talkFailure = controller.failureOf('talk', orderId);
  const records = feedbackListOf(talk);

  const chooseDate = () => {
    // The time of day is dropped so the range covers whole days, from today up to
    // deliveryDateWindowDays later, whatever the hour.
    const today = dayjs().startOf('day');
    const end = today.add(settings.deliveryDateWindowDays, 'day');
    // The picker opens on the date the row shows; when that text is no valid date, it opens on
    // today.
    const current = dayjs(shownDeliveryDate(ownDetail, date), 'YYYY-MM-DD');
    void DatePicker.show({
      startDate: today.toDate(),
      endDate: end.toDate(),
      selectedDate: current.isValid() ? current.toDate() : today.toDate(),
      onConfirm: (picked) => setDate(dayjs(picked).format('YYYY-MM-DD')),
    });
  };

  const chooseDelivery = async () => {
    if (methods === undefined) return;
    const taken = await openDeliverySheet(methods);
    // Leaving the sheet without a choice keeps the earlier pick.
    if (!taken) return;
    setDelivery({
      company: taken.text('company'),
      fhfsId: taken.has('fhfsId') ? String(taken.fhfsId) : '',
      methodCode: taken.text('code'),
    });
  };

  const chooseInvoice = async () => {
    const taken = await openInvoiceSheet(invoices);
    // An entry without tenantInvoiceId has no id to send, so it is dropped like a dismissed sheet
    // and the earlier pick stays.
    if (!taken?.has('tenantInvoiceId')) return;
    setInvoice({ id: taken.tenantInvoiceId, label: invoiceTypeText(taken.text('invoiceType')) });
  };

  const send = async () => {
    // The dialog's callback holds the send of the render in which submit was tapped, so both
    // checks read the same lengths. This one also supplies the checked lengths that are sent.
    const checked = checkedLengths(ownDetail, lengths);
    if ('problem' in checked) {
      ToastUtils.showToast(checked.problem);
      return;
    }
    // The arguments go by position and several are plain strings, so two swapped ones would still
    // compile. Choices the buyer left alone fall back to the order's own values.
    const ok = await controller.editFeedback(
      invoice?.id ?? record.invoiceId,
      deliveryTimeSent(ownDetail, date),
      delivery?.company ?? record.deliveryMethod,
      orderId,
      needDesc ?? '',
      orderSkuBos(ownDetail, checked.lengths),
      delivery?.fhfsId ?? '',
      delivery?.methodCode ?? '',
    );
    if (ok) close(true);
  };

  const submit = () => {
    // Checked before the dialog too, so the buyer is not asked to confirm what cannot be sent.
    const checked = checkedLengths(ownDetail, lengths);
    if ('problem' in checked) {
      ToastUtils.showToast(checked.problem);
      return;
    }
    void dialog.showDialog(
      '提示',
      '您确认要提交反馈信息吗？ 请仔细核对信息',
      '再想想',
      '确认提交',
      (closeDialog) => {
        // Closed before sending starts, so the dialog does not stay up while the request runs.
        closeDialog();
        void send();
      },
    );
  };

  return (
    <Screen
      title="编辑反馈信息"
      background={AppColor.backgroundColor}
      footer={
        <BottomBar>
          <ThemeButton text="提交反馈" onTap={submit} />
        </BottomBar>
      }
    >
      <Card title="修改定制需求" className="lh-after-form-card">
        {skus.map((sku, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order never move.
            key={i}
            className="lh-after-line"
          >
            <span className="lh-after-line-logo">
              <CacheImage url={sku.text('logo')} />
            </span>
            <span className="lh-after-line-text">
              <div className="lh-after-ellipsis">{sku.text('skuName')}</div>
              <div className="lh-after-hint lh-after-line-price">¥{sku.text('price')}/米</div>
            </span>
            <input
              aria-label={`${sku.text('skuName')} 长度`}
              className="lh-after-length"
              inputMode="decimal"
              value={texts[i] ?? ''}
              placeholder={lengths[i] === undefined ? '' : formatDouble(lengths[i])}
              onChange={(e) => {
                const text = lengthFieldText(e.target.value);
                // Copied because React needs a new array to see the change. Typing first in the
                // third line leaves the two entries before it unset, and the field reads those as
                // empty.
                setTexts((all) => {
                  const next = [...all];
                  next[i] = text;
                  return next;
                });
                // Only line i gets a new length, worked out from the cleaned text and the length
                // it had before; the other lines keep theirs, so the indexes still match the skus.
                setLengths((all) => (all ?? []).map((l, j) => (j === i ? nextLength(text, l) : l)));
              }}
            />
          </div>
        ))}
      </Card>
      <Card className="lh-after-form-card">
        <ChoiceRow
          label="期望发货时间"
          value={spot ? ownDetail.text('desiredDeliveryTime') : shownDeliveryDate(ownDetail, date)}
          chevron={!spot}
          onTap={madeToOrder ? chooseDate : undefined}
        />
        <ChoiceRow
          label="期望发货方式"
          value={delivery?.company ?? record.deliveryMethod}
          chevron
          onTap={() => void chooseDelivery()}
        />
        <ChoiceRow
          label="发票要求"
          value={invoice?.label ?? record.invoiceLabel}
          chevron
          onTap={() => void chooseInvoice()}
        />
      </Card>
      <Card title="特殊需求" className="lh-after-form-card">
        <div className="lh-after-grey-box lh-after-note-box">
          <textarea
            id={needsId}
            aria-label="特殊需求"
            rows={6}
            placeholder="如您有特殊需求，请填写在这里"
            value={needDesc ?? ''}
            onChange={(e) => setNeedDesc(e.target.value)}
            className="lh-after-needs-text"
          />
        </div>
      </Card>
      <Card title="反馈说明" className="lh-after-form-card">
        {talk === undefined && talkFailure ? (
          <div role="alert" className="lh-after-hint lh-after-talk-alert">
            {errorPageMessage(talkFailure) ?? NETWORK_TROUBLE_MSG}
            <button
              type="button"
              className="lh-after-retry"
              onClick={() => void controller.getTalkInfo(orderId)}
            >
              重试
            </button>
          </div>
        ) : (
          <FeedbackNotes records={records} />
        )}
      </Card>
    </Screen>
  );
});
