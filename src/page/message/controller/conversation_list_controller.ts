// The buyer's IM conversations for the conversation list, kept in step with the IM's changes while
// the list is open.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type ImConversation, im, readIm } from '@/platform/im';
import type { Controller } from '@/router/controller_registry';
import { logger } from '@/utils/logger';

export class ConversationListController implements Controller {
  conversations: ImConversation[] = [];
  loaded = false;
  /** The IM could not give the list. */
  failed = false;
  private stop: (() => void) | undefined;

  constructor() {
    makeAutoObservable<ConversationListController, 'stop'>(
      this,
      { conversations: observableRef, stop: false },
      { autoBind: true },
    );
  }

  /** Follows the IM's list and reads it once; a second start while following does nothing. */
  start(): void {
    if (this.stop) return;
    try {
      this.stop = im().conversation.onConversationListChanged((list) =>
        runInAction(() => {
          this.conversations = list;
          this.loaded = true;
          this.failed = false;
        }),
      );
    } catch (error) {
      logger.error('IM conversation listener unavailable', error);
    }
    void this.load();
  }

  async load(): Promise<void> {
    const result = await readIm(() => im().conversation.getConversationList());
    runInAction(() => {
      if (result.ok) {
        this.conversations = result.value;
        this.failed = false;
      } else this.failed = true;
      this.loaded = true;
    });
  }

  onClose(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
