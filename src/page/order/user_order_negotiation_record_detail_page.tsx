// The negotiation records of an order: one card per feedback record (its lines, totals and terms,
// changed prices and quantities marked with the list of changes), then the records' notes. While the
// feedback is open ("1"), "编辑反馈" replaces this page by the feedback form. A failed load says
// why with 重试 under the title bar rather than "暂无洽谈记录".

import './after_order_forms.css';
import { Popover } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { CacheImage } from '@/components/cache_image';
import { Card } from '@/components/card';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import type { OrderTalkDataFeedbackList } from '@/model/order_entity';
import { OrderController } from '@/page/order/controller/order_controller';
import { replacePage } from '@/router/pages';
import { usePageController } from '@/router/route_context';
import { BottomBar, ThemeButton } from './after_order_widgets';
import { FeedbackNotes, feedbackListOf } from './user_order_negotiation_edit_feedback_page';

/**
 * A small button that opens the list of changes on a click. The entries are keyed by position, so
 * two changes with the same text still get different keys. The label is the button's only
 * accessible name, as it shows just an icon.
 */
function ChangeMark({ label, changes }: { label: string; changes: string[] }) {
  return (
    <Popover.Menu
      actions={changes.map((text, i) => ({ key: String(i), text }))}
      trigger="click"
      placement="bottom"
    >
      <button type="button" className="lh-after-mark" aria-label={label}>
        <MoreOutline />
      </button>
    </Popover.Menu>
  );
}

/**
 * One record as a card: a table of its lines, then its totals and terms. The index serves only the
 * styling, with record 0 marked as the latest, so the list must arrive newest first. A change mark
 * appears only where the line's flag is the text "1": isPriceChange for the price, isChange for
 * the quantity. The terms are keyed by their label, so a label added to that list must differ from
 * the others.
 */
function ItemBack({ record, index }: { record: OrderTalkDataFeedbackList; index: number }) {
  return (
    <article aria-label={record.text('titleApp')} className="lh-after-record">
      <div className="lh-after-label lh-after-title">{record.text('titleApp')}</div>
      <div className={index === 0 ? 'lh-after-record-body lh-after-record-latest' : 'lh-after-record-body'}>
        <div className="lh-after-record-row">
          <span className="lh-after-record-spec">规格</span>
          <span className="lh-after-record-cell">价格</span>
          <span className="lh-after-record-cell">数量</span>
        </div>
        {record.skus.map((sku, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one record never move.
          <div key={i} className="lh-after-record-row lh-after-record-line">
            <span className="lh-after-record-spec lh-after-record-sku">
              <span className="lh-after-record-logo">
                <CacheImage url={sku.text('logo')} />
              </span>
              <span className="lh-after-ellipsis">{sku.text('skuName')}</span>
            </span>
            <span className="lh-after-record-cell">
              ¥{sku.text('price')}/米
              {sku.text('isPriceChange') === '1' && (
                <ChangeMark label="价格变更" changes={sku.changes('priceChangeInformationList')} />
              )}
            </span>
            <span className="lh-after-record-cell">
              {sku.text('length')}
              {sku.text('isChange') === '1' && (
                <ChangeMark label="数量变更" changes={sku.changes('changeInformationList')} />
              )}
            </span>
          </div>
        ))}
        {(
          [
            ['总米数:', `${record.text('length')}米`],
            ['总金额：', `¥${record.text('money')}`],
            ['期望发货时间：', record.text('desiredDeliveryTime')],
            ['期望发货方式：', record.text('desiredDeliveryMethod')],
            ['发票要求：', record.text('invoiceValue')],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="lh-after-record-term">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
    </article>
  );
}

/**
 * Shows one of three states: the records, the error page, or the loading indicator. The talk is
 * tested before the failure, so records that are already held stay on screen even if a later load
 * fails.
 */
export const UserOrderNegotiationRecordDetailPage = observer(function UserOrderNegotiationRecordDetailPage({
  orderId,
  talkState,
  productId,
  tenantId,
}: {
  orderId: number;
  /**
   * Compared as text: exactly "1" brings up the footer with the edit button, and any other value
   * leaves the page read-only. It comes from the caller and is not refreshed by the talk loaded
   * here.
   */
  talkState: string;
  /**
   * Not used for the records themselves; productId and tenantId are only handed on to the feedback
   * form, which needs them to load the invoice and delivery methods.
   */
  productId: string;
  tenantId: string;
}) {
  // This controller belongs to this page alone. The feedback form creates its own and loads the
  // talk again, so nothing loaded here is passed along when the page is replaced.
  const controller = usePageController(() => new OrderController());
  useEffect(() => {
    // The promise is dropped on purpose, as the outcome is read back through talkOf and failureOf
    // during render. A changed orderId triggers a new load, and the retry button repeats the same
    // call.
    void controller.getTalkInfo(orderId);
  }, [controller, orderId]);
  const talk = controller.talkOf(orderId);
  const failure = controller.failureOf('talk', orderId);
  // Empty both before the load and for a talk without records. The "暂无洽谈记录" text sits inside the
  // branch where the talk is defined, so it cannot appear while loading or after a failed first
  // load.
  const records = feedbackListOf(talk);

  return (
    <Screen
      title="洽谈记录详情"
      background={AppColor.backgroundColor}
      footer={
        talkState === '1' ? (
          <BottomBar>
            <ThemeButton
              text="编辑反馈"
              onTap={() => void replacePage('orderEditFeedback', { productId, orderId, tenantId })}
            />
          </BottomBar>
        ) : undefined
      }
    >
      {talk === undefined ? (
        failure ? (
          <ErrorPage
            message={errorPageMessage(failure)}
            onRetry={() => void controller.getTalkInfo(orderId)}
          />
        ) : (
          <LoadingIndicator />
        )
      ) : (
        <>
          <div className="lh-after-records">
            {records.map((record, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: records of one reply never move.
              <ItemBack key={i} record={record} index={i} />
            ))}
          </div>
          <Card title="反馈说明" className="lh-after-notes-card">
            {records.length === 0 ? (
              <div className="lh-after-hint">暂无洽谈记录</div>
            ) : (
              <FeedbackNotes records={records} />
            )}
          </Card>
        </>
      )}
    </Screen>
  );
});
