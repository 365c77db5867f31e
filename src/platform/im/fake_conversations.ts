// The fake IM's one-to-one side: demo users, conversations with their history and unread counts,
// a log of what the app sent, and the hooks a test (or the demo) drives: deliver a message from a
// user, set a conversation's unread count, empty the IM. In the demo the platform's customer
// service answers a message after a moment, so a newcomer sees a conversation move.

import { stringifyJson } from '@/generated/json/base/json_reader';
import type { ImCustomElem } from '@/model/chat_custom_message';
import {
  C2C_CONVERSATION,
  c2cConversationId,
  type ImChatMessage,
  type ImChatService,
  type ImConversation,
  type ImConversationListService,
  type ImDraftMessage,
  type ImFriendInfo,
  type ImFriendshipService,
  type ImHistoryPage,
  type ImMessageElem,
  type ImUserProfile,
} from './conversation_types';
import { ListenerSet } from './listener_set';
import type { ImResult } from './types';

const OK: ImResult = { code: 0, desc: 'ok' };
const NOT_LOGGED_IN = { code: 6014, desc: 'not logged in' } as const;

interface StoredMessage {
  msgID: string;
  /**
   * Only the direction is stored; toMessage works out the sender's id when the message is read.
   */
  fromSelf: boolean;
  timestamp: number;
  elem: ImMessageElem;
}

interface StoredConversation {
  userID: string;
  messages: StoredMessage[];
  unread: number;
  pinned: boolean;
  muted: boolean;
}

interface Relation {
  friend: boolean;
  remark: string;
  blocked: boolean;
}

export interface FakeUser {
  userID: string;
  nickName: string;
  faceUrl?: string;
  selfSignature?: string;
}

/** What the app sent, in order: the peer and the message as it left. */
export interface SentRecord {
  to: string;
  kind: ImMessageElem['kind'];
  text?: string;
  data?: string | null;
  desc?: string | null;
  extension?: string | null;
}

export interface AutoReply {
  userID: string;
  text: string;
  delayMs: number;
}

/** The call kit's signalling record of a call, as it lands in the conversation. */
export function callRecordElem(callType: number, actionType: number, callEnd?: number): ImCustomElem {
  // With call type 1, action 1 and an end of 75 the command is 'hangup' and call_end is 75; with
  // type 2, action 2 and no end it is 'videoCall' and call_end is left out. The record is JSON
  // text inside JSON text, so a reader has to parse twice.
  const inner: Record<string, unknown> = {
    call_type: callType,
    room_id: 1,
    data: {
      cmd: actionType === 1 && callEnd !== undefined ? 'hangup' : callType === 1 ? 'audioCall' : 'videoCall',
    },
  };
  if (callEnd !== undefined) inner.call_end = callEnd;
  return {
    data: stringifyJson({
      businessID: 1,
      actionType,
      inviter: '',
      inviteeList: [],
      inviteID: 'call-1',
      data: stringifyJson(inner),
    }),
    desc: '',
    extension: '',
  };
}

/**
 * Shared by all instances in the module, so message ids stay unique across them, and a test should
 * not expect numbering to restart at m1 for a new fake.
 */
let nextMessage = 1;

export class FakeConversations {
  readonly users = new Map<string, FakeUser>();
  /** Every message the app sent. */
  readonly sent: SentRecord[] = [];
  /** A total the conversation service reports instead of the sum of the conversations (a test sets it). */
  totalOverride: number | undefined;
  /**
   * While unset, nobody answers. Only messages sent to this one user trigger the reply.
   */
  autoReply: AutoReply | undefined;
  private readonly conversations = new Map<string, StoredConversation>();
  private readonly relations = new Map<string, Relation>();
  private readonly messageListeners = new ListenerSet<(message: ImChatMessage) => void>();
  private readonly listListeners = new ListenerSet<(list: ImConversation[]) => void>();
  private readonly unreadListeners = new ListenerSet<(count: number) => void>();
  /**
   * Counts stored messages over all conversations. Timestamps are whole seconds, so this number
   * decides which of two conversations active in the same second is newer.
   */
  private order = 0;
  private readonly orderOf = new Map<string, number>();

  /**
   * Asked afresh on each use instead of being kept as a value, so a login or logout takes effect
   * at the very next call.
   */
  constructor(private readonly self: () => string | undefined) {}

  // ----- hooks for tests and the demo -----

  addUser(user: FakeUser): void {
    this.users.set(user.userID, user);
  }

  /** A message from `userID` arrives (a text, or any element). */
  deliver(userID: string, content: string | ImMessageElem): ImChatMessage {
    const elem: ImMessageElem = typeof content === 'string' ? { kind: 'text', text: content } : content;
    const conversation = this.conversationOf(userID);
    const stored = this.store(conversation, false, elem);
    // Counted before the listeners run, so a message listener that reads the conversation or the
    // total already finds this message included. Message listeners hear of it first, then
    // changed() tells the list and total listeners.
    conversation.unread += 1;
    const message = this.toMessage(conversation.userID, stored);
    this.messageListeners.emit((l) => l(message));
    this.changed();
    return message;
  }

  /** A call record lands in the conversation with `userID`, as the call kit's signalling. */
  deliverCallRecord(userID: string, callType: number, actionType: number, callEnd?: number): ImChatMessage {
    return this.deliver(userID, { kind: 'custom', custom: callRecordElem(callType, actionType, callEnd) });
  }

  /** Seeds history without counting it unread. */
  seedHistory(userID: string, fromSelf: boolean, elem: ImMessageElem, timestamp: number): void {
    const conversation = this.conversationOf(userID);
    // Appends as given, without sorting, and notifies nobody. Seed each conversation oldest first,
    // since its last element is taken as the newest message.
    conversation.messages.push({ msgID: `m${nextMessage++}`, fromSelf, timestamp, elem });
  }

  setUnread(userID: string, count: number): void {
    // Replaces the count instead of adding to it, and creates the conversation if needed. One
    // without messages counts in the total but does not appear in the list.
    this.conversationOf(userID).unread = count;
    this.changed();
  }

  /** No conversations at all. */
  clear(): void {
    // Users, relations, the sent log and a total override are kept; only conversations and their
    // ordering go.
    this.conversations.clear();
    this.orderOf.clear();
    this.changed();
  }

  get totalUnread(): number {
    // The override wins even when it is 0, hence the test against undefined. It also reaches the
    // unread listeners, because changed() reads this getter.
    if (this.totalOverride !== undefined) return this.totalOverride;
    let total = 0;
    for (const c of this.conversations.values()) if (!c.muted) total += c.unread;
    return total;
  }

  /** The conversation's state, for a test's checks. */
  conversation(userID: string): ImConversation | undefined {
    const c = this.conversations.get(userID);
    return c && this.toConversation(c);
  }

  /**
   * Creates a neutral relation on first use and returns the stored object itself, so relate() can
   * change it in place.
   */
  relation(userID: string): Relation {
    let relation = this.relations.get(userID);
    if (!relation) {
      relation = { friend: false, remark: '', blocked: false };
      this.relations.set(userID, relation);
    }
    return relation;
  }

  // ----- the services -----

  readonly conversationService: ImConversationListService = {
    getConversationList: async () => this.guard(() => this.list()),
    onConversationListChanged: (listener) => this.listListeners.add(listener),
    onTotalUnreadChanged: (listener) => this.unreadListeners.add(listener),
    markConversationRead: async (conversationID) =>
      this.guardWith(conversationID, (c) => {
        // Marking an already read conversation again succeeds but sends no notification.
        if (c.unread !== 0) {
          c.unread = 0;
          this.changed();
        }
      }),
    pinConversation: async (conversationID, pinned) =>
      this.guardWith(conversationID, (c) => {
        c.pinned = pinned;
        this.changed();
      }),
    muteConversation: async (conversationID, muted) =>
      this.guardWith(conversationID, (c) => {
        c.muted = muted;
        this.changed();
      }),
    deleteConversation: async (conversationID) =>
      this.guardWith(conversationID, (c) => {
        // The history and unread count go with the entry, while the relation stays. A later
        // message to or from this user starts an empty conversation.
        this.conversations.delete(c.userID);
        this.changed();
      }),
  };

  readonly chatService: ImChatService = {
    createTextMessage: async (text) => this.draft({ kind: 'text', text }),
    createImageMessage: async (image) => this.draft({ kind: 'image', url: URL.createObjectURL(image) }),
    createCustomMessage: async (data, desc, extension) =>
      this.draft({ kind: 'custom', custom: { data, desc, extension } }),
    sendC2CMessage: async (draft: ImDraftMessage, userID: string): Promise<ImResult<ImChatMessage>> => {
      // All refusals come before the conversation is touched, so a rejected message is neither
      // stored nor added to the sent log.
      if (this.self() === undefined) return NOT_LOGGED_IN;
      if (userID === '') return { code: 6017, desc: 'empty receiver' };
      if (this.relations.get(userID)?.blocked) return { code: 20007, desc: 'blocked' };
      const conversation = this.conversationOf(userID);
      const stored = this.store(conversation, true, draft.elem);
      this.sent.push(sentRecord(userID, draft.elem));
      this.changed();
      // Scheduled after the message is stored and announced, so the answer follows it even with a
      // delay of 0.
      this.answerLater(userID);
      return { code: 0, desc: 'ok', data: this.toMessage(userID, stored) };
    },
    getC2CHistory: async (userID, count, olderThanMsgID): Promise<ImResult<ImHistoryPage>> => {
      if (this.self() === undefined) return NOT_LOGGED_IN;
      // Reads the map directly, since conversationOf would create an entry for a user who was
      // merely looked up.
      const messages = this.conversations.get(userID)?.messages ?? [];
      // The index just past the page, so the given message itself is excluded. With five messages
      // and a count of 2, the first page is indexes 3 and 4; asking for those older than index 3
      // gives 1 and 2; older than index 1 gives index 0 alone and isFinished true.
      const end =
        olderThanMsgID === undefined
          ? messages.length
          : messages.findIndex((m) => m.msgID === olderThanMsgID);
      // An id that is not in the history gives -1, which becomes 0 here: the page is empty and
      // finished.
      const stop = Math.max(end, 0);
      const start = Math.max(0, stop - count);
      return {
        code: 0,
        desc: 'ok',
        data: {
          messages: messages.slice(start, stop).map((m) => this.toMessage(userID, m)),
          isFinished: start === 0,
        },
      };
    },
    onNewMessage: (listener) => this.messageListeners.add(listener),
  };

  readonly friendshipService: ImFriendshipService = {
    getUserProfile: async (userID): Promise<ImResult<ImUserProfile>> => {
      if (this.self() === undefined) return NOT_LOGGED_IN;
      // Only users registered through addUser have a profile; having a conversation with someone
      // is not enough.
      const user = this.users.get(userID);
      if (!user) return { code: 40006, desc: 'no such user' };
      return {
        code: 0,
        desc: 'ok',
        data: {
          userID,
          nickName: user.nickName,
          faceUrl: user.faceUrl ?? '',
          selfSignature: user.selfSignature ?? '',
        },
      };
    },
    getFriendInfo: async (userID): Promise<ImResult<ImFriendInfo>> => {
      if (this.self() === undefined) return NOT_LOGGED_IN;
      // Any id gets an answer, since an unknown one starts as not a friend, with no remark and not
      // blocked.
      const r = this.relation(userID);
      return { code: 0, desc: 'ok', data: { isFriend: r.friend, remark: r.remark, isBlocked: r.blocked } };
    },
    setFriendRemark: async (userID, remark) => this.relate(userID, (r) => (r.remark = remark)),
    addFriend: async (userID) => this.relate(userID, (r) => (r.friend = true)),
    deleteFriend: async (userID) =>
      this.relate(userID, (r) => {
        // The remark goes with the friendship, so the list shows the nickname again. Blocking is
        // left as it was.
        r.friend = false;
        r.remark = '';
      }),
    setBlocked: async (userID, blocked) => this.relate(userID, (r) => (r.blocked = blocked)),
  };

  // ----- inside -----

  private relate(userID: string, change: (r: Relation) => void): ImResult {
    if (this.self() === undefined) return NOT_LOGGED_IN;
    change(this.relation(userID));
    // The list is sent again because a remark changes the name a conversation shows.
    this.changed();
    return OK;
  }

  private draft(elem: ImMessageElem): ImResult<ImDraftMessage> {
    if (this.self() === undefined) return NOT_LOGGED_IN;
    return { code: 0, desc: 'ok', data: { elem } };
  }

  /**
   * Takes a function so that nothing is read until the login check has passed.
   */
  private guard<T>(read: () => T): ImResult<T> {
    if (this.self() === undefined) return NOT_LOGGED_IN;
    return { code: 0, desc: 'ok', data: read() };
  }

  private guardWith(conversationID: string, change: (c: StoredConversation) => void): ImResult {
    if (this.self() === undefined) return NOT_LOGGED_IN;
    // The map is keyed by user id, so the conversation id is rebuilt for each entry and compared:
    // 'c2c_a' finds the entry of 'a'.
    const c = [...this.conversations.values()].find((x) => c2cConversationId(x.userID) === conversationID);
    if (!c) return { code: 6010, desc: 'no such conversation' };
    // The callback must call changed() itself if listeners should hear of it, which lets marking
    // read stay silent when nothing changed.
    change(c);
    return OK;
  }

  /**
   * Creates the entry on first contact. Until a message is stored, list() leaves it out.
   */
  private conversationOf(userID: string): StoredConversation {
    let c = this.conversations.get(userID);
    if (!c) {
      c = { userID, messages: [], unread: 0, pinned: false, muted: false };
      this.conversations.set(userID, c);
    }
    return c;
  }

  private store(c: StoredConversation, fromSelf: boolean, elem: ImMessageElem): StoredMessage {
    const last = c.messages[c.messages.length - 1]?.timestamp ?? 0;
    const stored = {
      msgID: `m${nextMessage++}`,
      fromSelf,
      timestamp: Math.max(last, Math.floor(Date.now() / 1000)),
      elem,
    };
    c.messages.push(stored);
    this.orderOf.set(c.userID, ++this.order);
    return stored;
  }

  private answerLater(userID: string): void {
    // The reply is taken at the moment of sending, so replacing autoReply later does not alter one
    // already on its way.
    const reply = this.autoReply;
    if (!reply || reply.userID !== userID) return;
    setTimeout(() => {
      // Login is checked again when the timer fires, so a reply due after logout is dropped. Going
      // through deliver() makes it unread and announces it like any received message.
      if (this.self() !== undefined) this.deliver(userID, reply.text);
    }, reply.delayMs);
  }

  private list(): ImConversation[] {
    // Sorts a fresh array by pinned state, then last timestamp, then arrival number; each later
    // rule applies only when the earlier difference is 0. Conversations holding only seeded
    // history have no arrival number and count as 0.
    return [...this.conversations.values()]
      .filter((c) => c.messages.length > 0)
      .map((c) => this.toConversation(c))
      .sort(
        (a, b) =>
          Number(b.isPinned) - Number(a.isPinned) ||
          (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0) ||
          (this.orderOf.get(b.userID) ?? 0) - (this.orderOf.get(a.userID) ?? 0),
      );
  }

  private toConversation(c: StoredConversation): ImConversation {
    const user = this.users.get(c.userID);
    const last = c.messages[c.messages.length - 1];
    // An empty remark falls through to the nickname, and a user never registered is shown by id.
    const remark = this.relations.get(c.userID)?.remark ?? '';
    return {
      conversationID: c2cConversationId(c.userID),
      type: C2C_CONVERSATION,
      userID: c.userID,
      groupID: '',
      showName: remark || user?.nickName || c.userID,
      faceUrl: user?.faceUrl ?? '',
      unreadCount: c.unread,
      isPinned: c.pinned,
      isMuted: c.muted,
      lastMessage: last && this.toMessage(c.userID, last),
    };
  }

  private toMessage(userID: string, m: StoredMessage): ImChatMessage {
    // Own messages take the id of whoever is logged in now, not of whoever sent them; while logged
    // out the sender is an empty string.
    const self = this.self() ?? '';
    const sender = m.fromSelf ? self : userID;
    const user = this.users.get(sender);
    return {
      msgID: m.msgID,
      sender,
      nickName: user?.nickName ?? sender,
      faceUrl: user?.faceUrl ?? '',
      isSelf: m.fromSelf,
      userID,
      timestamp: m.timestamp,
      elem: m.elem,
    };
  }

  private changed(): void {
    // Both values are worked out before any listener runs, so every listener gets the same
    // snapshot. While logged out the list is sent empty.
    const list = this.self() === undefined ? [] : this.list();
    const total = this.totalUnread;
    this.listListeners.emit((l) => l(list));
    this.unreadListeners.emit((l) => l(total));
  }
}

function sentRecord(to: string, elem: ImMessageElem): SentRecord {
  if (elem.kind === 'text') return { to, kind: 'text', text: elem.text };
  // An image is logged by kind alone, without its URL.
  if (elem.kind === 'image') return { to, kind: 'image' };
  return {
    to,
    kind: 'custom',
    data: elem.custom.data,
    desc: elem.custom.desc,
    extension: elem.custom.extension,
  };
}
