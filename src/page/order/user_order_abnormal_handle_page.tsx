// The handling result of a batch's exception, and its acceptance (which cannot be undone). The page
// owns its controller and reads the record of its own batch, held under the batch id it was asked
// for; "同意处理" is offered once that record is held, unless it names another batch, so the
// acceptance never goes to another batch's exception. A record that cannot be accepted says why
// and offers to read it again; a failed load shows why with 重试.

import './after_order_forms.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import type { ExceptInfoData } from '@/model/except_info_entity';
import { OrderController } from '@/page/order/controller/order_controller';
import { useClosePage, usePageController } from '@/router/route_context';
import { dialog } from '@/widget/dialog';
import { BottomBar, ThemeButton } from './after_order_widgets';

/**
 * The exception id to accept: the record was read for `stockUpId`, so one that does not name its
 * batch is taken as this batch's; one that names another batch, or carries no id, gives none.
 */
export function acceptableExpectId(info: ExceptInfoData | undefined, stockUpId: number): number | undefined {
  if (!info?.has('expectId')) return undefined;
  if (info.has('stockUpId') && info.stockUpId !== stockUpId) return undefined;
  return info.expectId;
}

/** What the page says under a record it cannot accept. */
export const UNACCEPTABLE_MSG = '该处理结果暂无法确认，请稍后重试';

export const UserOrderAbnormalHandlePage = observer(function UserOrderAbnormalHandlePage({
  stockUpId,
}: {
  stockUpId: number;
}) {
  const controller = usePageController(() => new OrderController());
  const close = useClosePage();
  useEffect(() => {
    void controller.getExceptInfo(stockUpId);
  }, [controller, stockUpId]);

  const info = controller.exceptOf(stockUpId);
  const failure = controller.failureOf('except', stockUpId);
  const expectId = acceptableExpectId(info, stockUpId);
  const reload = () => void controller.getExceptInfo(stockUpId);

  const accept = () =>
    void dialog.showDialog(
      '提示',
      '请仔细核对异常处理结果， 确认后不可撤销',
      '再想想',
      '确认',
      (closeDialog) => {
        closeDialog();
        if (expectId === undefined) return;
        void controller.agreeException(expectId).then((ok) => {
          if (ok) close(true);
        });
      },
    );

  const row = (label: string, value: string) => (
    <div className="lh-after-row lh-after-result-row">
      <span className="lh-after-label lh-after-result-label">{label}</span>
      <span className="lh-after-hint lh-after-result-value">{value}</span>
    </div>
  );

  return (
    <Screen
      title="查看处理结果"
      background={AppColor.backgroundColor}
      footer={
        <BottomBar>
          <ThemeButton
            text="同意处理"
            disabled={expectId === undefined || controller.isBusy('agree', expectId)}
            onTap={accept}
          />
        </BottomBar>
      }
    >
      {!info ? (
        failure ? (
          <ErrorPage message={errorPageMessage(failure)} onRetry={reload} />
        ) : (
          <LoadingIndicator />
        )
      ) : (
        <>
          {expectId === undefined && (
            <div role="alert" className="lh-after-hint lh-after-alert">
              {UNACCEPTABLE_MSG}
              <button type="button" className="lh-after-retry" onClick={reload}>
                重试
              </button>
            </div>
          )}
          {row('处理结果', info.text('handlingResult'))}
          {row('处理时间', info.text('updateTime'))}
          <div className="lh-after-opinion">
            <div className="lh-after-label lh-after-title">处理意见</div>
            <div className="lh-after-opinion-text">{info.text('handlingDesc')}</div>
          </div>
        </>
      )}
    </Screen>
  );
});
