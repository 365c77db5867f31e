// One IM user's profile as the signed-in buyer sees it: who they are, the buyer's remark, the block
// list, the conversation's pin and mute, and whether they are a friend. Each switch changes only
// when the IM agreed.

import { makeAutoObservable, runInAction } from 'mobx';
import { c2cConversationId, type ImFriendInfo, type ImUserProfile, im, readIm } from '@/platform/im';
import type { Controller } from '@/router/controller_registry';

/**
 * The state is filled by `load`, which merges three separate IM reads in one action, and is then
 * patched by the setters without reading again. Remark, block and friendship live in `friend` and
 * are addressed by user id, while pin and mute belong to the conversation and are addressed by its
 * conversation id. The setters share one pattern: await the IM, write the field only on success,
 * and return the outcome so that the caller can report a refusal.
 */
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
    // `asked` is not reset, not even by a failed read or `onClose`, so reading again means calling
    // `load` directly.
    if (this.asked) return;
    this.asked = true;
    void this.load();
  }

  get conversationID(): string {
    return c2cConversationId(this.userID);
  }

  async load(): Promise<void> {
    // The reads run side by side, and each result carries its own `ok`, so one that fails does not
    // discard the other two.
    const [profile, friend, list] = await Promise.all([
      readIm(() => im().friendship.getUserProfile(this.userID)),
      readIm(() => im().friendship.getFriendInfo(this.userID)),
      readIm(() => im().conversation.getConversationList()),
    ]);
    runInAction(() => {
      // Only the profile decides `failed`. If just the friend info or the list is refused, the
      // page still counts as loaded without failure.
      this.failed = !profile.ok;
      if (profile.ok) this.profile = profile.value;
      if (friend.ok) this.friend = friend.value;
      // Pin and mute are taken from the conversation list. With a failed list, or a user who has
      // no conversation yet, both become false, whereas a failed profile or friend read keeps the
      // earlier value.
      const conversation = list.ok
        ? list.value.find((c) => c.conversationID === this.conversationID)
        : undefined;
      this.isPinned = conversation?.isPinned ?? false;
      this.isMuted = conversation?.isMuted ?? false;
      this.loaded = true;
    });
  }

  /** Answers whether the IM agreed. */
  async setRemark(remark: string): Promise<boolean> {
    const ok = (await readIm(() => im().friendship.setFriendRemark(this.userID, remark), 'nothing')).ok;
    // The code after an await runs outside the action that MobX wraps around the method, hence
    // `runInAction`. The spread keeps `isFriend` and `isBlocked` as they were.
    if (ok) runInAction(() => (this.friend = { ...this.friend, remark }));
    return ok;
  }

  async setBlocked(blocked: boolean): Promise<boolean> {
    const ok = (await readIm(() => im().friendship.setBlocked(this.userID, blocked), 'nothing')).ok;
    if (ok) runInAction(() => (this.friend = { ...this.friend, isBlocked: blocked }));
    return ok;
  }

  async setPinned(pinned: boolean): Promise<boolean> {
    const ok = (await readIm(() => im().conversation.pinConversation(this.conversationID, pinned), 'nothing'))
      .ok;
    if (ok) runInAction(() => (this.isPinned = pinned));
    return ok;
  }

  async setMuted(muted: boolean): Promise<boolean> {
    const ok = (await readIm(() => im().conversation.muteConversation(this.conversationID, muted), 'nothing'))
      .ok;
    if (ok) runInAction(() => (this.isMuted = muted));
    return ok;
  }

  async addFriend(): Promise<boolean> {
    const ok = (await readIm(() => im().friendship.addFriend(this.userID), 'nothing')).ok;
    if (ok) runInAction(() => (this.friend = { ...this.friend, isFriend: true }));
    return ok;
  }

  async deleteFriend(): Promise<boolean> {
    const ok = (await readIm(() => im().friendship.deleteFriend(this.userID), 'nothing')).ok;
    // The remark goes with the friendship, but the block stays: a blocked friend with remark "A"
    // ends as not a friend, remark empty, still blocked.
    if (ok) runInAction(() => (this.friend = { ...this.friend, isFriend: false, remark: '' }));
    return ok;
  }

  onClose(): void {}
}
