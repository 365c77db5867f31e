// The platform's customer service: which IM account answers the buyer's chat. Asked each time the
// tile is tapped, one lookup at a time.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { isSuccess, replyMsg } from '@/api/reply';
import { ToastUtils } from '@/utils/toast_utils';

export class CustomerServiceController {
  /** True while a lookup runs; a second tap then does nothing. */
  looking = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * The service's IM user id, or undefined when the backend refused (its `msg` shown) or did not
   * answer (the HTTP client has already said why; a second toast would cover it).
   */
  async serviceImUserId(): Promise<string | undefined> {
    if (this.looking) return undefined;
    this.looking = true;
    try {
      const reply = await Apis.getPlatformConfig();
      if (isSuccess(reply)) {
        const data = reply.data as Record<string, unknown> | undefined;
        return String(data?.imUserId ?? '');
      }
      if (reply !== undefined) void ToastUtils.showToast(replyMsg(reply));
      return undefined;
    } catch (error) {
      void ToastUtils.showToast(error instanceof Error ? error.message : String(error));
      return undefined;
    } finally {
      runInAction(() => (this.looking = false));
    }
  }
}
