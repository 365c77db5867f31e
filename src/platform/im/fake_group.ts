// The fake IM's groups: remembers which groups the user joined and the messages sent to them, and
// lets tests and the demo post member entries and messages as the IM server would deliver them.

import type {
  ImGroupListener,
  ImGroupMember,
  ImGroupService,
  ImGroupType,
  ImMessage,
  ImNewMessageListener,
} from './group_types';
import { IM_TEXT_ELEM } from './group_types';
import { ListenerSet } from './listener_set';
import type { ImResult } from './types';

const OK: ImResult = { code: 0, desc: 'ok' };

export interface FakeSelf {
  /** The logged-in user, or undefined; sending and joining need one. */
  userId(): string | undefined;
}

export class FakeImGroups implements ImGroupService {
  /** Group calls in order: "join:<id>", "quit:<id>", "send:<id>:<text>", "+group", "-group", "+message", "-message". */
  readonly calls: string[] = [];
  readonly joined = new Set<string>();
  readonly sent: ImMessage[] = [];
  /** What the user's own messages carry as sender. */
  self = { nickName: '我', faceUrl: '' };
  private readonly groupListeners = new ListenerSet<ImGroupListener>();
  private readonly messageListeners = new ListenerSet<ImNewMessageListener>();
  private readonly drafts = new Map<string, string>();
  private nextId = 1;
  private nextSendFailure: ImResult | undefined;
  private nextCreateFailure: ImResult | undefined;
  /** Timers of the demo audience, by group. */
  private readonly audience = new Map<string, ReturnType<typeof setTimeout>[]>();
  /**
   * In the plain demo (`npm start`) a joined room gets a small audience: a few members enter and
   * say something, so the room looks alive. Tests leave it off and post what they need.
   */
  demoAudience = false;

  constructor(private readonly owner: FakeSelf) {}

  get groupListenerCount(): number {
    return this.groupListeners.size;
  }

  get messageListenerCount(): number {
    return this.messageListeners.size;
  }

  addGroupListener(listener: ImGroupListener): () => void {
    this.calls.push('+group');
    const remove = this.groupListeners.add(listener);
    return () => {
      this.calls.push('-group');
      remove();
    };
  }

  addMessageListener(listener: ImNewMessageListener): () => void {
    this.calls.push('+message');
    const remove = this.messageListeners.add(listener);
    return () => {
      this.calls.push('-message');
      remove();
    };
  }

  async joinGroup(groupId: string, _message: string, _groupType: ImGroupType): Promise<ImResult> {
    this.calls.push(`join:${groupId}`);
    if (this.owner.userId() === undefined) return { code: 6014, desc: 'not logged in' };
    this.joined.add(groupId);
    if (this.demoAudience) this.startAudience(groupId);
    return OK;
  }

  private startAudience(groupId: string): void {
    const script: [number, () => void][] = [
      [1500, () => this.postMembers(groupId, [{ nickName: '小丝' }, { nickName: '阿锦' }])],
      [
        3500,
        () => this.postMessage({ groupID: groupId, text: '主播好，这款真丝有现货吗？', nickName: '小丝' }),
      ],
      [6000, () => this.postMembers(groupId, [{ nickName: '老周' }])],
      [8000, () => this.postMessage({ groupID: groupId, text: '样品可以寄一份吗', nickName: '老周' })],
    ];
    this.audience.set(
      groupId,
      script.map(([ms, post]) => setTimeout(post, ms)),
    );
  }

  async quitGroup(groupId: string): Promise<ImResult> {
    this.calls.push(`quit:${groupId}`);
    for (const timer of this.audience.get(groupId) ?? []) clearTimeout(timer);
    this.audience.delete(groupId);
    if (!this.joined.delete(groupId)) return { code: 10007, desc: 'not a member of the group' };
    return OK;
  }

  async createTextMessage(text: string): Promise<ImResult<{ id: string }>> {
    const failure = this.nextCreateFailure;
    this.nextCreateFailure = undefined;
    if (failure) return { code: failure.code, desc: failure.desc };
    const id = `draft-${this.nextId++}`;
    this.drafts.set(id, text);
    return { code: 0, desc: 'ok', data: { id } };
  }

  async sendGroupMessage(id: string, groupId: string): Promise<ImResult<ImMessage>> {
    const text = this.drafts.get(id);
    this.drafts.delete(id);
    this.calls.push(`send:${groupId}:${text ?? ''}`);
    const failure = this.nextSendFailure;
    this.nextSendFailure = undefined;
    if (failure) return { code: failure.code, desc: failure.desc };
    const sender = this.owner.userId();
    if (text === undefined) return { code: 6017, desc: 'no such message' };
    if (sender === undefined) return { code: 6014, desc: 'not logged in' };
    if (!this.joined.has(groupId)) return { code: 10007, desc: 'not a member of the group' };
    const message: ImMessage = {
      msgID: `msg-${this.nextId++}`,
      groupID: groupId,
      elemType: IM_TEXT_ELEM,
      text,
      sender,
      ...this.self,
    };
    this.sent.push(message);
    return { code: 0, desc: 'ok', data: message };
  }

  /** The next send answers with this failure. */
  failNextSend(code = 10017, desc = 'muted in this group'): void {
    this.nextSendFailure = { code, desc };
  }

  /** The next message creation answers with this failure. */
  failNextCreate(code = 6001, desc = 'invalid parameters'): void {
    this.nextCreateFailure = { code, desc };
  }

  /** Members enter a group, as the server announces it. */
  postMembers(groupId: string, members: Partial<ImGroupMember>[]): void {
    const full = members.map((m, i) => ({
      userID: m.userID ?? `member-${i + 1}`,
      nickName: m.nickName ?? '',
      faceUrl: m.faceUrl ?? '',
    }));
    this.groupListeners.emit((l) => l.onMemberEnter?.(groupId, full));
  }

  /**
   * A message arrives, as the server delivers it: to a group (`groupID`) or privately (no
   * `groupID`). A text unless `elemType` says otherwise.
   */
  postMessage(message: Partial<ImMessage> & { text?: string }): void {
    const full: ImMessage = {
      msgID: message.msgID ?? `in-${this.nextId++}`,
      groupID: message.groupID,
      elemType: message.elemType ?? IM_TEXT_ELEM,
      text: message.text,
      sender: message.sender ?? 'someone',
      nickName: message.nickName ?? '',
      faceUrl: message.faceUrl ?? '',
    };
    this.messageListeners.emit((l) => l.onRecvNewMessage?.(full));
  }
}
