// Sends a fabric request. One publication at a time: a second tap while one is on its way does
// nothing. Success is code 200 only; otherwise the form keeps everything the buyer entered.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import type { Controller } from '@/router/controller_registry';
import { ToastUtils } from '@/utils/toast_utils';

export interface FabricRequestValues {
  account: string;
  quantity: string;
  /** The uploaded photo URLs joined with ",". */
  picture: string;
  bottomPrice: string;
  maximumPrice: string;
  /** "1" to "7". */
  limitedDate: string;
  /** 1 accepts made-to-order goods, 0 does not. */
  isNotCustomize: number;
}

export class HomeReleaseController implements Controller {
  sending = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Resolves true when the backend accepted the request (its msg is shown either way). */
  async quotationAdd(values: FabricRequestValues): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      const reply = await Apis.quotationAdd(
        values.account,
        values.quantity,
        values.picture,
        values.bottomPrice,
        values.maximumPrice,
        values.limitedDate,
        values.isNotCustomize,
      );
      const result = readReply(reply, () => true, 'msg');
      if (result.ok && result.msg !== '') void ToastUtils.showToast(result.msg);
      return result.ok;
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  onClose(): void {}
}
