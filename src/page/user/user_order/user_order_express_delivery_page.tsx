// "物流查询": the express trace of one batch, loaded once, in the order the backend sends it, the
// first (latest) step highlighted.

import './user_order.css';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Apis } from '@/api/apis';
import { isSuccess, replyMsg, SESSION_ENDED_CODE } from '@/api/reply';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { NoDataPage } from '@/components/no_data_page';
import { Screen } from '@/components/screen';
import { GetLogisticsListEntity } from '@/model/get_logistics_list_entity';
import type { Controller } from '@/router/controller_registry';
import { usePageController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * One step of the trace. Both fields are display text taken over as received; time is never parsed
 * or used for sorting.
 */
export interface TraceStep {
  context: string;
  time: string;
}

/**
 * Holds one batch's trace for the page: start triggers the single load, and load publishes the
 * steps together with the loaded flag.
 */
export class ExpressDeliveryState implements Controller {
  /**
   * Turns true after a refused or unreadable reply too, so the page then swaps the spinner for the
   * empty notice.
   */
  loaded = false;
  steps: TraceStep[] = [];
  private closed = false;
  private asked = false;

  constructor(readonly stockUpId: string) {
    // Neither flag is read while rendering, so both stay plain fields. The second type argument is
    // what lets the overrides name private members.
    makeAutoObservable<ExpressDeliveryState, 'closed' | 'asked'>(
      this,
      { closed: false, asked: false },
      { autoBind: true },
    );
  }

  /** Asks for the trace once, however often the page mounts. */
  start(): void {
    // Cleared before the early return, so a repeated start also lets a first reply that is still
    // pending through.
    this.closed = false;
    if (this.asked) return;
    this.asked = true;
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await Apis.getLogisticsList(this.stockUpId);
    // Checked after the await, because the page may have closed while the request was running.
    if (this.closed || reply === undefined) return;
    let steps: TraceStep[] = [];
    if (isSuccess(reply)) {
      try {
        const entity = GetLogisticsListEntity.fromJson(reply);
        // A reply without data counts as an empty trace. The mapping sits inside the try, so one
        // unreadable step discards the whole list.
        steps = (entity.has('data') ? entity.data : []).map((s) => ({
          context: s.text('context'),
          time: s.text('time'),
        }));
      } catch {
        ToastUtils.showToast('数据异常，请稍后重试');
      }
    } else if (reply.code !== SESSION_ENDED_CODE && replyMsg(reply) !== '') {
      // An ended session or an empty message raises no toast here.
      ToastUtils.showToast(replyMsg(reply));
    }
    // Code after an await is outside the action, hence the wrapper; it also batches both writes,
    // so no render sees loaded with the old steps.
    runInAction(() => {
      this.steps = steps;
      this.loaded = true;
    });
  }

  onClose(): void {
    this.closed = true;
  }
}

export const UserOrderExpressDeliveryPage = observer(function UserOrderExpressDeliveryPage({
  stockUpId,
}: {
  stockUpId: string;
}) {
  const state = usePageController(() => new ExpressDeliveryState(stockUpId));
  return (
    <Screen title="物流查询">
      {!state.loaded ? (
        constant.buildLoadingIndicator()
      ) : state.steps.length === 0 ? (
        <NoDataPage text="暂无数据" />
      ) : (
        <ol className="lh-order-timeline" aria-label="物流轨迹">
          {state.steps.map((step, i) => {
            // With three steps, index 0 gets the theme colour and indexes 1 and 2 the grey.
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
