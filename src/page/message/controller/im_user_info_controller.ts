// One IM user's profile as the signed-in buyer sees it: who they are, the buyer's remark, the block
// list, the conversation's pin and mute, and whether they are a friend. Each switch changes only
// when the IM agreed.

import { makeAutoObservable, runInAction } from 'mobx';
import { c2cConversationId, type ImFriendInfo, type ImResult, type ImUserProfile, im } from '@/platform/im';
import type { Controller } from '@/router/controller_registry';
import { logger } from '@/utils/logger';

async function settle<T>(call: () => Promise<ImResult<T>>): Promise<ImResult<T>> {
  try {
    return await call();
  } catch (error) {
    logger.error('IM call failed', error);
    return { code: -1, desc: 'IM unavailable' };
  }
}

export class ImUserInfoController implements Controller {
  profile: ImUserProfile | undefined = undefined;
  friend: ImFriendInfo = { isFriend: false, remark: '', isBlocked: false };
  isPinned = false;
  isMuted = false;
  loaded = false;
  failed = false;
  private asked = false;

  constructor(readonly userID: string) {
    makeAutoObservable<ImUserInfoController, 'asked'>(
      this,
      { userID: false, asked: false },
      { autoBind: true },
    );
  }

  /** Reads the profile once, however often the page mounts. */
  start(): void {
    if (this.asked) return;
    this.asked = true;
    void this.load();
  }

  get conversationID(): string {
    return c2cConversationId(this.userID);
  }

  async load(): Promise<void> {
    const [profile, friend, list] = await Promise.all([
      settle(() => im().friendship.getUserProfile(this.userID)),
      settle(() => im().friendship.getFriendInfo(this.userID)),
      settle(() => im().conversation.getConversationList()),
    ]);
    runInAction(() => {
      this.failed = profile.code !== 0 || !profile.data;
      if (profile.data) this.profile = profile.data;
      if (friend.code === 0 && friend.data) this.friend = friend.data;
      const conversation = list.data?.find((c) => c.conversationID === this.conversationID);
      this.isPinned = conversation?.isPinned ?? false;
      this.isMuted = conversation?.isMuted ?? false;
      this.loaded = true;
    });
  }

  /** Answers whether the IM agreed. */
  async setRemark(remark: string): Promise<boolean> {
    const ok = (await settle(() => im().friendship.setFriendRemark(this.userID, remark))).code === 0;
    if (ok) runInAction(() => (this.friend = { ...this.friend, remark }));
    return ok;
  }

  async setBlocked(blocked: boolean): Promise<boolean> {
    const ok = (await settle(() => im().friendship.setBlocked(this.userID, blocked))).code === 0;
    if (ok) runInAction(() => (this.friend = { ...this.friend, isBlocked: blocked }));
    return ok;
  }

  async setPinned(pinned: boolean): Promise<boolean> {
    const ok =
      (await settle(() => im().conversation.pinConversation(this.conversationID, pinned))).code === 0;
    if (ok) runInAction(() => (this.isPinned = pinned));
    return ok;
  }

  async setMuted(muted: boolean): Promise<boolean> {
    const ok =
      (await settle(() => im().conversation.muteConversation(this.conversationID, muted))).code === 0;
    if (ok) runInAction(() => (this.isMuted = muted));
    return ok;
  }

  async addFriend(): Promise<boolean> {
    const ok = (await settle(() => im().friendship.addFriend(this.userID))).code === 0;
    if (ok) runInAction(() => (this.friend = { ...this.friend, isFriend: true }));
    return ok;
  }

  async deleteFriend(): Promise<boolean> {
    const ok = (await settle(() => im().friendship.deleteFriend(this.userID))).code === 0;
    if (ok) runInAction(() => (this.friend = { ...this.friend, isFriend: false, remark: '' }));
    return ok;
  }

  onClose(): void {}
}
