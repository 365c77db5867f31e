// What the chat pages, the conversation list and the IM profile ask of the chat service: one-to-one
// conversations, their messages and history, read marking, pin and mute, and the friendship calls
// of the profile. Every call answers an `ImResult`; every listener-adding call returns the function
// that removes the listener again, so a closed page stops receiving.

import type { ImCustomElem } from '@/model/chat_custom_message';
import type { ImResult } from './types';

/** Conversation type of a one-to-one chat. */
export const C2C_CONVERSATION = 1;

/** The conversation id of the one-to-one chat with `userID`. */
export function c2cConversationId(userID: string): string {
  return `c2c_${userID}`;
}

export type ImMessageElem =
  { kind: 'text'; text: string } | { kind: 'image'; url: string } | { kind: 'custom'; custom: ImCustomElem };

export interface ImChatMessage {
  msgID: string;
  /** The IM user id of the sender. */
  sender: string;
  nickName: string;
  faceUrl: string;
  /** Sent by the signed-in user. */
  isSelf: boolean;
  /** The peer of the one-to-one conversation the message belongs to. */
  userID: string;
  /** Seconds since 1970. */
  timestamp: number;
  elem: ImMessageElem;
}

/** A message made but not yet sent. */
export interface ImDraftMessage {
  elem: ImMessageElem;
}

export interface ImConversation {
  conversationID: string;
  /** 1 one to one (the only kind this app lists). */
  type: number;
  userID: string;
  groupID: string;
  showName: string;
  faceUrl: string;
  unreadCount: number;
  isPinned: boolean;
  /** Messages arrive without notifying (the receive option "no notification"). */
  isMuted: boolean;
  lastMessage?: ImChatMessage;
}

export interface ImHistoryPage {
  /** Oldest first. */
  messages: ImChatMessage[];
  /** No older message remains. */
  isFinished: boolean;
}

export interface ImUserProfile {
  userID: string;
  nickName: string;
  faceUrl: string;
  selfSignature: string;
}

export interface ImFriendInfo {
  isFriend: boolean;
  remark: string;
  isBlocked: boolean;
}

/** The conversation list and the state of each conversation. */
export interface ImConversationListService {
  /** The conversations, pinned first, then the newest first. */
  getConversationList(): Promise<ImResult<ImConversation[]>>;
  /** Called with the whole list whenever a conversation is added or changes. */
  onConversationListChanged(listener: (conversations: ImConversation[]) => void): () => void;
  /** Called with the new total whenever the unread messages of all conversations change. */
  onTotalUnreadChanged(listener: (count: number) => void): () => void;
  /** Marks every message of the conversation read. */
  markConversationRead(conversationID: string): Promise<ImResult>;
  pinConversation(conversationID: string, pinned: boolean): Promise<ImResult>;
  muteConversation(conversationID: string, muted: boolean): Promise<ImResult>;
  deleteConversation(conversationID: string): Promise<ImResult>;
}

/** Making, sending and reading one-to-one messages. */
export interface ImChatService {
  createTextMessage(text: string): Promise<ImResult<ImDraftMessage>>;
  createImageMessage(image: Blob): Promise<ImResult<ImDraftMessage>>;
  createCustomMessage(data: string, desc: string, extension: string): Promise<ImResult<ImDraftMessage>>;
  /** Sends a made message to `userID`; the sent message comes back. */
  sendC2CMessage(draft: ImDraftMessage, userID: string): Promise<ImResult<ImChatMessage>>;
  /** Up to `count` messages older than `olderThanMsgID` (the newest when not given). */
  getC2CHistory(userID: string, count: number, olderThanMsgID?: string): Promise<ImResult<ImHistoryPage>>;
  /** Called with every message another user sends to the signed-in user. */
  onNewMessage(listener: (message: ImChatMessage) => void): () => void;
}

/** The profile page's calls: who a user is and what the signed-in user keeps about them. */
export interface ImFriendshipService {
  getUserProfile(userID: string): Promise<ImResult<ImUserProfile>>;
  getFriendInfo(userID: string): Promise<ImResult<ImFriendInfo>>;
  setFriendRemark(userID: string, remark: string): Promise<ImResult>;
  addFriend(userID: string): Promise<ImResult>;
  deleteFriend(userID: string): Promise<ImResult>;
  setBlocked(userID: string, blocked: boolean): Promise<ImResult>;
}
