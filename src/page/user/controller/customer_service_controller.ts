// The platform's customer service: which IM account answers the buyer's chat. Asked each time the
// tile is tapped, one lookup at a time.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { isJsonMap } from '@/generated/json/base/json_reader';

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
      const result = readReply(
        await Apis.getPlatformConfig(),
        (reply) => String((isJsonMap(reply.data) ? reply.data.imUserId : undefined) ?? ''),
        'msg',
      );
      return result.ok ? result.value : undefined;
    } finally {
      runInAction(() => (this.looking = false));
    }
  }
}
