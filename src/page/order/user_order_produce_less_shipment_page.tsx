// The merchant's short-shipment request of an order: what was forecast and what can ship, and the
// reason. Agreeing cannot be undone, so it is confirmed first; refusing asks for a reason (kept if
// the refusal fails). Closes with true after a refusal and false after an agreement, each once the
// backend accepted it; a request answered 500 when read closes the page with its msg. Any other
// failed read (no request in the reply, no usable id, another refusal, a lost connection) shows
// why with 重试: an empty request would offer 拒绝 and 同意 for nothing the buyer can see.

import './after_order_forms.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ReplyFailure } from '@/api/reply';
import { AppColor } from '@/common/app_color';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import { OrderShipmentData } from '@/model/order_entity';
import { useClosePage, usePageController } from '@/router/route_context';
import { dialog, dialogByWidget } from '@/widget/dialog';
import { BottomBar, ThemeButton } from './after_order_widgets';
import { OrderController } from './controller/order_controller';

function ReasonField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <textarea
      aria-label="拒绝理由"
      className="lh-order-refusal"
      rows={5}
      placeholder="输入描述"
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onChange(e.target.value);
      }}
    />
  );
}

export const UserOrderProduceLessShipmentPage = observer(function UserOrderProduceLessShipmentPage({
  orderId,
}: {
  orderId: number;
}) {
  const controller = usePageController(() => new OrderController());
  const close = useClosePage();
  const [data, setData] = useState<OrderShipmentData | undefined>(undefined);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const reason = useRef('');
  const alive = useRef(true);

  const load = () => {
    setFailure(undefined);
    void controller.shortShipment(orderId).then((result) => {
      if (!alive.current) return;
      if (result === 'close') close();
      else if (result instanceof OrderShipmentData) setData(result);
      else setFailure(result);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once for the page's order.
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [orderId]);

  if (!data) {
    return failure ? (
      <Screen title="少发申请">
        <ErrorPage message={errorPageMessage(failure)} onRetry={load} />
      </Screen>
    ) : (
      <div className="lh-screen">
        <LoadingIndicator />
      </div>
    );
  }

  const shipmentId = data.id;
  const deciding = shipmentId !== undefined && controller.isBusy('audit', shipmentId);

  const audit = async (decision: 1 | 2, refuseReason: string) => {
    if (shipmentId === undefined) return;
    const ok = await controller.auditShipment(shipmentId, decision, refuseReason);
    if (ok && alive.current) close(decision === 2);
  };

  const agree = () =>
    void dialog.showDialog('提示', '同意少发后不可撤销，确认同意吗？', '再想想', '同意', (closeDialog) => {
      closeDialog();
      void audit(1, '');
    });

  const refuse = () =>
    void dialogByWidget.showDialog(
      <ReasonField initial={reason.current} onChange={(text) => (reason.current = text)} />,
      '拒绝理由',
      '取消',
      '确认',
      (closeDialog) => closeDialog(),
      (closeDialog) => {
        closeDialog();
        void audit(2, reason.current);
      },
    );

  return (
    <Screen
      title="少发申请"
      background={AppColor.backgroundColor}
      footer={
        <BottomBar between>
          <ThemeButton text="拒绝" disabled={shipmentId === undefined || deciding} onTap={refuse} />
          <ThemeButton text="同意" disabled={shipmentId === undefined || deciding} onTap={agree} />
        </BottomBar>
      }
    >
      <div className="lh-after-card lh-after-less-card">
        {data.lines.map((row, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one request never move.
            key={i}
            className="lh-after-grey-box lh-after-less-line"
          >
            {(
              [
                ['规格：', 'skuName'],
                ['预计发货数量：', 'forecastLength'],
                ['当前发货数量：', 'currentLength'],
              ] as const
            ).map(([label, key]) => (
              <div key={key} className="lh-after-table-row">
                <span>{label}</span>
                <span>{row.text(key)}</span>
              </div>
            ))}
          </div>
        ))}
        <div className="lh-after-less-reason">
          <span className="lh-after-hint">申请理由</span>
          <span className="lh-after-less-reason-text">{data.text('reson')}</span>
        </div>
      </div>
    </Screen>
  );
});
