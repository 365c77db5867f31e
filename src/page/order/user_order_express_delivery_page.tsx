// "物流查询": the express trace of one batch, loaded once, in the order the backend sends it, the
// first (latest) step highlighted. A load that failed (refused, unreadable or lost) says so with
// 重试 under the title bar; only a trace the backend sent empty is "暂无数据".

import './user_order.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { errorPageMessage } from '@/components/error_message';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { NoDataPage } from '@/components/no_data_page';
import { Screen } from '@/components/screen';
import { usePageController } from '@/router/route_context';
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
          <LoadingIndicator />
        )
      ) : steps.length === 0 ? (
        <NoDataPage text="暂无数据" />
      ) : (
        <ol className="lh-order-timeline" aria-label="物流轨迹">
          {steps.map((step, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the trace is shown as received.
              key={i}
              aria-current={i === 0 ? 'step' : undefined}
            >
              <div className="lh-order-step-context">{step.context}</div>
              <div className="lh-order-step-time">{step.time}</div>
            </li>
          ))}
        </ol>
      )}
    </Screen>
  );
});
