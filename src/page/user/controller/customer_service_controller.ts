// The platform's customer service: which IM account answers the buyer's chat. Asked each time the
// tile is tapped, one lookup at a time.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { isJsonMap } from '@/generated/json/base/json_reader';
import { SingleTask } from '@/utils/async_guard';

export class CustomerServiceController {
  private readonly lookup = new SingleTask();

  constructor() {
    makeAutoObservable<CustomerServiceController, 'lookup'>(this, { lookup: false }, { autoBind: true });
  }

  /** True while a lookup runs; a second tap then does nothing. */
  get looking(): boolean {
    return this.lookup.busy;
  }

  /**
   * The service's IM user id, or undefined when the backend refused (its `msg` shown) or did not
   * answer (the HTTP client has already said why; a second toast would cover it).
   */
  async serviceImUserId(): Promise<string | undefined> {
    return this.lookup.run(async () => {
      const result = readReply(
        await Apis.getPlatformConfig(),
        (reply) => String((isJsonMap(reply.data) ? reply.data.imUserId : undefined) ?? ''),
        'msg',
      );
      return result.ok ? result.value : undefined;
    });
  }
}
