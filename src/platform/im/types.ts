// The chat service (Tencent Cloud Chat IM) as this app uses it. Every call answers with an
// `ImResult`: code 0 is success, anything else a failure with the service's description.
//
// Sub-services sit beside the SDK-level calls, each answering `ImResult`s and each listener-adding
// call returning a function that removes the listener (a closed page must stop receiving):
// - `conversation`: total unread message count, the conversation list (conversation_types.ts);
// - `chat`: one-to-one text, image and custom messages, history, the new-message stream;
// - `friendship`: the profile page's user info, remark, friends and block list;
// - `group` (group_types.ts): join and quit a group (live comments), member-enter and new-message
//   listeners, send a text to a group.

import type { ImChatService, ImConversationListService, ImFriendshipService } from './conversation_types';
import type { ImGroupService } from './group_types';

export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

/** Connection events of the IM SDK; every handler is optional. */
export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
  /** The same account logged in on another device. */
  onKickedOffline?(): void;
  /** The user signature of the login has expired. */
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(): void;
  onUserStatusChanged?(): void;
}

/** The conversation service of the SDK. */
export interface ImConversationService extends ImConversationListService {
  /** The unread messages of all conversations together. */
  getTotalUnreadMessageCount(): Promise<ImResult<number>>;
}

export interface ImService {
  conversation: ImConversationService;
  chat: ImChatService;
  friendship: ImFriendshipService;
  /** Groups and their messages: the live room's comments (see group_types.ts). */
  group: ImGroupService;
  /** Starts the SDK for the app id; `listener` receives the connection events from then on. */
  initSDK(sdkAppId: number, listener: ImSdkListener): Promise<ImResult<boolean>>;
  login(userId: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
}
