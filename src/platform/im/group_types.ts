// ---------------------------------------------------------------------------------------------
// Groups: what the live room needs of IM. A room's comments travel in an IM group (the room's
// `serviceGroupId`): the buyer joins it on entering and quits it on leaving, hears who enters and
// what is said, and sends plain texts to it. Kept apart from the chat pages' message service so the
// two can grow without touching each other.
// ---------------------------------------------------------------------------------------------

import type { ImResult } from './types';

/** The element type of a plain text message, as IM numbers them. */
export const IM_TEXT_ELEM = 1;

export interface ImGroupMember {
  userID: string;
  nickName: string;
  faceUrl: string;
}

export interface ImGroupListener {
  /** Members entered `groupId`, in the order IM gives them. */
  onMemberEnter?(groupId: string, members: ImGroupMember[]): void;
}

/** A message as IM delivers or sends it. */
export interface ImMessage {
  msgID: string;
  /** The group it was sent to; undefined for a private (one-to-one) message. */
  groupID?: string;
  /** 1 for a text; other kinds (custom, image, sound) carry other numbers. */
  elemType: number;
  /** The text of a text message. */
  text?: string;
  sender: string;
  nickName: string;
  faceUrl: string;
}

export interface ImNewMessageListener {
  /**
   * Every new message IM delivers while the listener is added, private ones and those of every
   * group the user belongs to alike: a listener that wants one group looks at `groupID`.
   */
  onRecvNewMessage?(message: ImMessage): void;
}

export type ImGroupType = 'Public' | 'Work' | 'Meeting' | 'AVChatRoom';

export interface ImGroupService {
  /** Adds a group listener; the returned function removes it again. */
  addGroupListener(listener: ImGroupListener): () => void;
  /** Adds a new-message listener; the returned function removes it again. */
  addMessageListener(listener: ImNewMessageListener): () => void;
  joinGroup(groupId: string, message: string, groupType: ImGroupType): Promise<ImResult>;
  quitGroup(groupId: string): Promise<ImResult>;
  /** Creates a text message to send; `data` is the created message's id. */
  createTextMessage(text: string): Promise<ImResult<{ id: string }>>;
  /** Sends a created message to a group; `data` is the sent message. */
  sendGroupMessage(id: string, groupId: string): Promise<ImResult<ImMessage>>;
}
