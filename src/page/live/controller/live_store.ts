// The live room's state, owned by its page (two rooms on the stack never share one): the room's
// detail, the player, the comment rows of the room's IM group, and the follow state of its
// merchant. Closing the room takes everything with it: both IM listeners, the group membership
// and the player (also one whose creation was still on its way).

import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { cancelCollect, liveCompanyDetailByTencentLiveIdServer, setCollect } from '@/api/live/live_api';
import { type ReplyFailure, readReply } from '@/api/reply';
import { TextEditingController } from '@/common/text_editing_controller';
import { type LiveCompanyModel, liveCompanyFromData } from '@/model/live_company_model/live_company_model';
import { cacheDirectory } from '@/platform/cache_dir';
import { fileShare } from '@/platform/file_share';
import { IM_TEXT_ELEM, type ImMessage, im, readIm } from '@/platform/im';
import {
  type LivePlayer,
  type LivePlayerEventType,
  type LivePlayerParam,
  type LiveRenderView,
  livePlayer,
} from '@/platform/live_player';
import type { Controller } from '@/router/controller_registry';
import { requireLogin } from '@/router/pages';
import { SingleFlight } from '@/utils/async_guard';
import { isLiveId } from '@/utils/live_link';
import { logger } from '@/utils/logger';
import { saveImageCtx } from '@/utils/save_image';
import { ToastUtils } from '@/utils/toast_utils';
import { isLoggedIn } from '@/utils/user_hepler';

/** One comment row. */
export class Message {
  constructor(
    readonly nickName: string,
    readonly faceUrl: string,
    readonly text: string | undefined,
  ) {}

  toJson(): { nickName: string; faceUrl: string; text: string | undefined } {
    return { nickName: this.nickName, faceUrl: this.faceUrl, text: this.text };
  }
}

export const MEMBER_ENTERED = '来了';
export const SEND_FAILED = '发送失败';
/** The stream exists but this browser cannot play it (format, codec, a dead address). */
export const CANNOT_PLAY = '当前浏览器无法播放该直播';
export const JOIN_FAILED = '评论区连接失败，暂时收不到评论';
export const JOIN_NEEDS_LOGIN = '登录后可查看和发送评论';
export const QUIT_FAILED = '退出直播间评论区失败';
export const REPORT_UNAVAILABLE = '举报功能暂未开放';
export const FOLLOW_FAILED = '网络错误';

export type RoomState =
  | { kind: 'loading' }
  | { kind: 'ready' }
  | { kind: 'failed'; failure: ReplyFailure }
  /** The live id is not one (it came from outside): shown as text, nothing requested. */
  | { kind: 'invalid' };

/** The aspect ratio of a statistics event: width / height, 1 when they are equal or unknown. */
export function aspectRatioOf(param: LivePlayerParam): number {
  const width = typeof param.width === 'number' && param.width > 0 ? param.width : 1;
  const height = typeof param.height === 'number' && param.height > 0 ? param.height : 1;
  return width === height ? 1 : width / height;
}

export class LiveStore implements Controller {
  readonly tencentLiveId: string;
  room: LiveCompanyModel | undefined = undefined;
  state: RoomState = { kind: 'loading' };
  /** The video's width / height; 1 until the player reports the stream's size. */
  aspectRatio = 1;
  readonly comments: Message[] = [];
  /** Whether the buyer follows the merchant; null when the room says nothing (no follow button). */
  isCollect: boolean | null = null;
  followers = 0;
  /** A follow or unfollow request, and a comment, each one at a time: further taps are ignored. */
  private readonly flight = new SingleFlight<'follow' | 'comment'>();
  readonly commentInput = new TextEditingController();
  /** The stream cannot be played here: the room says so instead of staying black. */
  playFailed = false;
  /** The host plays the stream without sound until the buyer turns it on. */
  muted = false;
  /** Why the comment area stays empty: the room's group could not be joined. */
  commentNotice: string | undefined = undefined;

  private closed = false;
  private player: LivePlayer | undefined;
  private renderView: LiveRenderView | undefined;
  private stopGroupListener: (() => void) | undefined;
  private stopMessageListener: (() => void) | undefined;
  private joinedGroup: string | undefined;
  private started = false;

  constructor(tencentLiveId: string) {
    this.tencentLiveId = tencentLiveId;
    makeAutoObservable<
      LiveStore,
      | 'closed'
      | 'flight'
      | 'player'
      | 'renderView'
      | 'stopGroupListener'
      | 'stopMessageListener'
      | 'joinedGroup'
      | 'started'
    >(
      this,
      {
        tencentLiveId: false,
        room: observableRef,
        comments: observableShallow,
        commentInput: false,
        closed: false,
        flight: false,
        player: false,
        renderView: false,
        stopGroupListener: false,
        stopMessageListener: false,
        joinedGroup: false,
        started: false,
      },
      { autoBind: true },
    );
  }

  /** Reads the room and joins it; a second start before `onClose` does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.closed = false;
    void this.init();
  }

  get followBusy(): boolean {
    return this.flight.isBusy('follow');
  }

  get sending(): boolean {
    return this.flight.isBusy('comment');
  }

  get groupId(): string | undefined {
    return this.room?.serviceGroupId || undefined;
  }

  async init(): Promise<void> {
    if (!isLiveId(this.tencentLiveId)) {
      this.state = { kind: 'invalid' };
      return;
    }
    if (!(await this.handleDetailData())) return;
    if (!this.closed) this.handleInit();
  }

  /** The room's detail; true once it is held. */
  async handleDetailData(): Promise<boolean> {
    this.state = { kind: 'loading' };
    const reply = await liveCompanyDetailByTencentLiveIdServer(this.tencentLiveId);
    if (this.closed) return false;
    // A reply without data is no room (a failure must not show as an empty black room).
    const result = readReply(
      reply,
      (r) => {
        if (r.data === null || r.data === undefined) throw new TypeError('the reply holds no room');
        return liveCompanyFromData(r.data);
      },
      'none',
    );
    runInAction(() => {
      if (!result.ok) {
        this.state = { kind: 'failed', failure: result };
        return;
      }
      this.room = result.value;
      this.isCollect = result.value.tenant?.isCollect ?? null;
      this.followers = result.value.tenant?.collect ?? 0;
      this.state = { kind: 'ready' };
    });
    return result.ok;
  }

  /** 重试 on the error page: the detail again, then the player and the comments. */
  async retry(): Promise<void> {
    if (await this.handleDetailData()) {
      if (!this.closed) this.handleInit();
    }
  }

  handleInit(): void {
    void this.initPlatformState().catch((error: unknown) => {
      logger.error('播放器启动失败', (error as Error).name);
      this.setPlayFailed();
    });
    void this.joinGroup();
    this.msgListener();
  }

  // --- the player -------------------------------------------------------------------------------

  async initPlatformState(): Promise<void> {
    const url = this.room?.flvUrl;
    if (!url) return;
    const player = await livePlayer().createPlayer();
    if (this.closed) {
      // The room closed while the player was being made: it is never started, only released.
      player.destroy();
      return;
    }
    this.player = player;
    player.addListener(this.onPlayerObserver);
    logger.debug(`创建播放流 result is ${player.id}`);
    if (this.renderView) player.setRenderView(this.renderView);
    await this.startLivePlay(url);
  }

  async startLivePlay(url: string): Promise<void> {
    const code = await this.player?.startLivePlay(url);
    if (code !== undefined && code !== 0) this.setPlayFailed();
  }

  private setPlayFailed(): void {
    if (!this.closed) this.playFailed = true;
  }

  /** The buyer's tap on the sound control. */
  unmute(): void {
    this.player?.setMuted(false);
    this.muted = false;
  }

  /** The video view is there (or gone): whichever of it and the player comes first waits for the other. */
  renderViewCreated(view: LiveRenderView | null): void {
    if (!view || view === this.renderView) return;
    this.renderView = view;
    this.player?.setRenderView(view);
  }

  onPlayerObserver(type: LivePlayerEventType, param: LivePlayerParam): void {
    logger.debug(`==player listener type= ${type}`);
    logger.debug(`==player listener param= ${JSON.stringify(param)}`);
    if (this.closed) return;
    if (type === 'error') this.playFailed = true;
    if (type === 'muted') this.muted = true;
    if (type !== 'statistics') return;
    this.aspectRatio = aspectRatioOf(param);
    logger.debug(`视频宽高比:${this.aspectRatio}`);
  }

  // --- the comments -----------------------------------------------------------------------------

  async joinGroup(): Promise<void> {
    const groupId = this.groupId;
    if (!groupId) return;
    // A host without IM throws on the listener as on the join: either is a join that failed.
    const joined = await readIm(() => {
      this.stopGroupListener = im().group.addGroupListener({
        onMemberEnter: (enteredGroup, members) => {
          if (enteredGroup !== groupId || this.closed) return;
          this.addComments(members.map((m) => new Message(m.nickName, m.faceUrl, MEMBER_ENTERED)));
        },
      });
      return im().group.joinGroup(groupId, '', 'Public');
    }, 'nothing');
    if (!joined.ok) {
      // Without the group no comment arrives: the comment area says why it stays empty.
      runInAction(() => {
        if (!this.closed) this.commentNotice = isLoggedIn() ? JOIN_FAILED : JOIN_NEEDS_LOGIN;
      });
      return;
    }
    if (this.closed) void this.quitGroup(groupId, false);
    else
      runInAction(() => {
        this.joinedGroup = groupId;
        this.commentNotice = undefined;
      });
  }

  /** Leaves the group; a failure is told (`tell`) when the buyer had been in the room's comments. */
  private async quitGroup(groupId: string, tell: boolean): Promise<void> {
    const quit = await readIm(() => im().group.quitGroup(groupId), 'nothing');
    if (quit.ok) return;
    logger.warn(`退出直播群失败 ${quit.code}`);
    if (tell) void ToastUtils.showToast(QUIT_FAILED);
  }

  msgListener(): void {
    const groupId = this.groupId;
    if (!groupId) return;
    try {
      this.stopMessageListener = im().group.addMessageListener({
        onRecvNewMessage: (message: ImMessage) => {
          // Only this room's texts: IM delivers private messages and other groups' too.
          if (this.closed || message.groupID !== groupId || message.elemType !== IM_TEXT_ELEM) return;
          this.addComments([new Message(message.nickName, message.faceUrl, message.text)]);
        },
      });
    } catch (error) {
      // A host without IM: the room still plays, and its comment area says why it stays empty.
      logger.error('评论监听失败', (error as Error).name);
      this.commentNotice = JOIN_FAILED;
    }
  }

  private addComments(rows: Message[]): void {
    this.comments.push(...rows);
  }

  /**
   * Sends the comment input's text to the room's group, as typed. True when it was sent: the row
   * is added and the input cleared. A blank text is not sent; a failed send keeps the text.
   */
  async sendMsg(): Promise<boolean> {
    const text = this.commentInput.text;
    if (text.trim() === '') {
      void ToastUtils.showToast('请输入内容');
      return false;
    }
    const groupId = this.groupId;
    if (!groupId) {
      void ToastUtils.showToast(SEND_FAILED);
      return false;
    }
    const posted = await this.flight.run('comment', async () => {
      // A throw of the IM layer reads as a failed send, as a refused one does.
      const created = await readIm(() => im().group.createTextMessage(text));
      if (!created.ok) {
        logger.debug(`消息值${created.desc}`);
        void ToastUtils.showToast(SEND_FAILED);
        return false;
      }
      const sent = await readIm(() => im().group.sendGroupMessage(created.value.id, groupId));
      if (!sent.ok) {
        logger.debug(`消息值${sent.desc}`);
        void ToastUtils.showToast(SEND_FAILED);
        return false;
      }
      const message = sent.value;
      runInAction(() => {
        if (!this.closed) this.addComments([new Message(message.nickName, message.faceUrl, message.text)]);
        this.commentInput.clear();
      });
      return true;
    });
    return posted ?? false;
  }

  // --- the merchant -----------------------------------------------------------------------------

  /** Follows or unfollows the merchant; the card changes only when the backend accepted it. */
  async setLike(): Promise<void> {
    await requireLogin(() => this.toggleFollow());
  }

  private async toggleFollow(): Promise<void> {
    if (this.followBusy) return;
    const tenantId = this.room?.tenant?.tenantId;
    const following = this.isCollect;
    if (!tenantId || following === null) {
      void ToastUtils.showToast(FOLLOW_FAILED);
      return;
    }
    await this.flight.run('follow', async () => {
      const reply = await (following ? cancelCollect(tenantId) : setCollect(tenantId));
      const result = readReply(reply, () => true, 'none');
      runInAction(() => {
        if (result.ok) {
          this.isCollect = !following;
          this.followers = Math.max(0, this.followers + (following ? -1 : 1));
        } else if (result.code !== 401) {
          void ToastUtils.showToast(result.msg || FOLLOW_FAILED);
        }
      });
    });
  }

  // --- the poster -------------------------------------------------------------------------------

  /** Hands the poster as a PNG file to the system's share sheet (or as a download). */
  async sharePost(): Promise<void> {
    try {
      const path = await saveImageCtx.captureImage();
      const png = await cacheDirectory().readFile(path);
      if (!png) return;
      const name = path.split('/').pop() ?? path;
      await fileShare().shareFiles([new File([png], name, { type: 'image/png' })]);
    } catch (error) {
      logger.error('分享失败', (error as Error).name);
    }
  }

  async downloadImage(): Promise<void> {
    await saveImageCtx.savePhoto();
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.started = false;
    this.stopGroupListener?.();
    this.stopMessageListener?.();
    this.stopGroupListener = undefined;
    this.stopMessageListener = undefined;
    if (this.joinedGroup) void this.quitGroup(this.joinedGroup, true);
    this.joinedGroup = undefined;
    const player = this.player;
    this.player = undefined;
    if (player) {
      player.removeListener(this.onPlayerObserver);
      void player.stopPlay();
      player.destroy();
    }
  }
}
