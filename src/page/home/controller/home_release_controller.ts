// Sends a fabric request. One publication at a time: a second tap while one is on its way does
// nothing. Success is code 200 only; otherwise the form keeps everything the buyer entered.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import type { Controller } from '@/router/controller_registry';
import { SingleTask } from '@/utils/async_guard';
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
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  private readonly publication = new SingleTask();

  constructor() {
    makeAutoObservable<HomeReleaseController, 'publication'>(
      this,
      { publication: false },
      { autoBind: true },
    );
  }

  get sending(): boolean {
    return this.publication.busy;
  }

  /** Resolves true when the backend accepted the request (its msg is shown either way). */
  async quotationAdd(values: FabricRequestValues): Promise<boolean> {
    const accepted = await this.publication.run(async () => {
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
    });
    return accepted ?? false;
  }

  onClose(): void {}
}
