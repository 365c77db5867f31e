// The negotiation records of an order: one card per feedback record (its lines, totals and terms,
// changed prices and quantities marked with the list of changes), then the records' notes. While the
// feedback is open ("1"), "编辑反馈" replaces this page by the feedback form.

import './after_order_forms.css';
import { Popover } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { CacheImage } from '@/components/cache_image';
import { Screen } from '@/components/screen';
import { UserOrderController } from '@/page/user/controller/user_order_controller';
import { usePageController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { afterOrderPages } from './after_order_openers';
import { BottomBar, ThemeButton } from './after_order_widgets';
import { mapsOf, type OrderMap, textOf } from './order_rules';
import { FeedbackNotes, feedbackListOf } from './user_order_negotiation_edit_feedback_page';

/** The texts of a change list (anything but texts is left out). */
function changesOf(entry: OrderMap, key: string): string[] {
  const value = entry[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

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

function ItemBack({ record, index }: { record: OrderMap; index: number }) {
  const cell = { color: AppColor.black45 };
  return (
    <article
      aria-label={textOf(record, 'titleApp')}
      className="lh-after-record"
      style={{ width: w(600), padding: w(20), fontSize: sp(24) }}
    >
      <div className="lh-after-label" style={{ fontSize: sp(28) }}>
        {textOf(record, 'titleApp')}
      </div>
      <div
        style={{
          background: index === 0 ? '#E4EDFF' : '#F2F3F7',
          borderRadius: 10,
          padding: w(16),
          marginTop: h(12),
        }}
      >
        <div style={{ display: 'flex', ...cell }}>
          <span style={{ flex: 2 }}>规格</span>
          <span style={{ flex: 1 }}>价格</span>
          <span style={{ flex: 1 }}>数量</span>
        </div>
        {mapsOf(record, 'talkSkuVos').map((sku, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one record never move.
          <div key={i} style={{ display: 'flex', alignItems: 'center', marginTop: h(12), ...cell }}>
            <span style={{ flex: 2, display: 'flex', alignItems: 'center', gap: w(10), minWidth: 0 }}>
              <span style={{ width: w(90), height: w(90), flex: 'none' }}>
                <CacheImage url={textOf(sku, 'logo')} />
              </span>
              <span className="lh-after-ellipsis">{textOf(sku, 'skuName')}</span>
            </span>
            <span style={{ flex: 1 }}>
              ¥{textOf(sku, 'price')}/米
              {textOf(sku, 'isPriceChange') === '1' && (
                <ChangeMark label="价格变更" changes={changesOf(sku, 'priceChangeInformationList')} />
              )}
            </span>
            <span style={{ flex: 1 }}>
              {textOf(sku, 'length')}
              {textOf(sku, 'isChange') === '1' && (
                <ChangeMark label="数量变更" changes={changesOf(sku, 'changeInformationList')} />
              )}
            </span>
          </div>
        ))}
        {(
          [
            ['总米数:', `${textOf(record, 'length')}米`],
            ['总金额：', `¥${textOf(record, 'money')}`],
            ['期望发货时间：', textOf(record, 'desiredDeliveryTime')],
            ['期望发货方式：', textOf(record, 'desiredDeliveryMethod')],
            ['发票要求：', textOf(record, 'invoiceValue')],
          ] as const
        ).map(([label, value]) => (
          <div key={label} style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(10) }}>
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
    </article>
  );
}

export const UserOrderNegotiationRecordDetailPage = observer(function UserOrderNegotiationRecordDetailPage({
  orderId,
  talkState,
  productId,
  tenantId,
}: {
  orderId: number;
  talkState: string;
  productId: string;
  tenantId: string;
}) {
  const controller = usePageController(() => new UserOrderController());
  useEffect(() => {
    void controller.getTalkInfo(orderId);
  }, [controller, orderId]);
  const talk = controller.talkOf(orderId);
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
              onTap={() => void afterOrderPages.replaceByEditFeedback(productId, orderId, tenantId)}
            />
          </BottomBar>
        ) : undefined
      }
    >
      {talk === undefined ? (
        constant.buildLoadingIndicator()
      ) : (
        <>
          <div className="lh-after-records" style={{ gap: w(20), padding: w(20) }}>
            {records.map((record, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: records of one reply never move.
              <ItemBack key={i} record={record} index={i} />
            ))}
          </div>
          <section
            aria-label="反馈说明"
            className="lh-after-card"
            style={{ margin: `0 ${w(20)}px ${h(20)}px`, padding: `${h(20)}px ${w(25)}px` }}
          >
            <div className="lh-after-label" style={{ fontSize: sp(28) }}>
              反馈说明
            </div>
            {records.length === 0 ? (
              <div className="lh-after-hint">暂无洽谈记录</div>
            ) : (
              <FeedbackNotes records={records} />
            )}
          </section>
        </>
      )}
    </Screen>
  );
});
