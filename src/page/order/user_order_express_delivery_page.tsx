// "物流查询": the express trace of one batch, loaded once, in the order the backend sends it, the
// first (latest) step highlighted. A load that failed (refused, unreadable or lost) says so with
// 重试 under the title bar; only a trace the backend sent empty is "暂无数据".

import './user_order.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { NoDataPage } from '@/components/no_data_page';
import { Screen } from '@/components/screen';
import { usePageController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { OrderController } from './controller/order_controller';

export const UserOrderExpressDeliveryPage = observer(function UserOrderExpressDeliveryPage({
  stockUpId,
}: {
  stockUpId: string;
}) {
  const controller = usePageController(() => new OrderController());
  useEffect(() => {
    void controller.loadLogistics(stockUpId);
  }, [controller, stockUpId]);
  const steps = controller.traceOf(stockUpId);
  const failure = controller.failureOf('trace', stockUpId);
  return (
    <Screen title="物流查询">
      {steps === undefined ? (
        failure ? (
          <ErrorPage
            message={errorPageMessage(failure)}
            onRetry={() => void controller.loadLogistics(stockUpId)}
          />
        ) : (
          constant.buildLoadingIndicator()
        )
      ) : steps.length === 0 ? (
        <NoDataPage text="暂无数据" />
      ) : (
        <ol className="lh-order-timeline" aria-label="物流轨迹">
          {steps.map((step, i) => {
            const colour = i === 0 ? AppColor.theme : AppColor.black45;
            return (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: the trace is shown as received.
                key={i}
                aria-current={i === 0 ? 'step' : undefined}
                style={{
                  borderLeft: `2px solid ${colour}`,
                  padding: `0 0 ${h(30)}px ${w(24)}px`,
                  color: colour,
                }}
              >
                <div style={{ fontSize: sp(28) }}>{step.context}</div>
                <div style={{ fontSize: sp(24), marginTop: h(8) }}>{step.time}</div>
              </li>
            );
          })}
        </ol>
      )}
    </Screen>
  );
});
