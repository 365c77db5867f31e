// The live room: the stream full screen, the room's comments along the bottom, the merchant's card
// with its follow button at the top left, and the toolbar (comment, report, share, close).

import './live.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ErrorPage } from '@/components/error_page';
import { ThemeButton } from '@/components/theme_button';
import { requireLogin } from '@/router/pages';
import { useClosePage, usePageController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';
import { dialogStore } from '@/widget/dialog_store';
import { openSheet } from '@/widget/sheet';
import { CANNOT_PLAY, LiveStore, type Message, REPORT_UNAVAILABLE } from './controller/live_store';
import { SharePostWidget } from './poster/share_post_widget';

/**
 * The id goes to LiveStore exactly as it arrives here, and the page shows the same text back when
 * the store reports it as invalid.
 */
export interface LivePageProps {
  /** The live room's id, as text. */
  tencentLiveId: string;
}

const DEFAULT_AVATAR = '/assets/appicon/default_avatar.png';

/** An avatar address the page may load: http(s) or the app's own picture. */
function avatarOf(url: string): string {
  // The pattern is anchored at the start, so the scheme has to come first. An empty string, which
  // is what callers pass for a missing picture, a `data:` address and a scheme-less `//host/a.png`
  // all give the default avatar.
  return /^https?:\/\//i.test(url) ? url : DEFAULT_AVATAR;
}

/**
 * The video element exists only while the store has a room. React hands it to `renderViewCreated`
 * on mount and passes null on unmount. Wrapping that ref in an inline arrow would repeat both
 * calls on every render.
 */
const VideoStage = observer(function VideoStage({ store }: { store: LiveStore }) {
  // Width over height. Each side is capped by the container and by the other side, so the picture
  // fits whole without stretching. In a 1600 × 900 container a ratio of 0.5 gives min(1600, 450) =
  // 450 wide and min(900, 3200) = 900 high.
  const ratio = store.aspectRatio;
  if (!store.room) return null;
  return (
    <div className="lh-live-stage">
      {/* biome-ignore lint/a11y/useMediaCaption: a live stream comes with no caption track. */}
      <video
        ref={store.renderViewCreated}
        aria-label="直播画面"
        playsInline
        autoPlay
        style={{
          width: `min(100cqw, calc(100cqh * ${ratio}))`,
          height: `min(100cqh, calc(100cqw / ${ratio}))`,
        }}
      />
    </div>
  );
});

/** What stands over the video: why it stays black (with a way back), or the offer of its sound. */
const PlaybackNotice = observer(function PlaybackNotice({ store }: { store: LiveStore }) {
  // Hooks must run in the same order on every render, so this one stays above the early returns.
  const closePage = useClosePage();
  if (!store.room) return null;
  // Failure is tested before `muted`: a stream that cannot play shows the way back and never the
  // sound button.
  if (store.playFailed) {
    return (
      <div className="lh-live-play-failed" role="alert">
        <span>{CANNOT_PLAY}</span>
        <button type="button" className="lh-live-play-back" onClick={() => closePage()}>
          返回
        </button>
      </div>
    );
  }
  // Browsers commonly let a page start video by itself only without sound, so sound waits for this
  // button, whose click is the user gesture they ask for.
  if (!store.muted) return null;
  return (
    <button type="button" className="lh-live-unmute" onClick={store.unmute}>
      开启声音
    </button>
  );
});

/**
 * Not an observer: a row redraws together with CommentArea, so a field changed in place on a
 * message would not show by itself.
 */
function CommentRow({ message }: { message: Message }) {
  return (
    <div className="lh-live-comment">
      <img src={avatarOf(message.faceUrl)} alt="" />
      <span className="lh-live-comment-text">
        <span className="lh-live-blue">{message.nickName}:</span>
        {message.text ?? ''}
      </span>
    </div>
  );
}

const CommentArea = observer(function CommentArea({ store }: { store: LiveStore }) {
  const list = useRef<HTMLDivElement>(null);
  const count = store.comments.length;
  // Runs after the new rows are in the DOM, when `scrollHeight` already includes them. It depends
  // on the count alone, so a redraw for another reason, such as a changed notice, leaves the
  // reader's scroll position as it was. Trimming old rows to a constant length would stop the
  // scrolling, because the count would no longer change.
  useEffect(() => {
    const el = list.current;
    // The browser clamps the value: 900 of content in a 300 high box ends at 600, the bottom.
    if (el && count > 0) el.scrollTop = el.scrollHeight;
  }, [count]);
  return (
    <div
      className="lh-live-comments"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      {store.commentNotice !== undefined && (
        <div className="lh-live-comment-notice">{store.commentNotice}</div>
      )}
      <div ref={list} className="lh-live-comment-list" role="log" aria-label="评论">
        {count > 0 && (
          <div className="lh-live-blue lh-live-announcement-line">{store.room?.liveAnnouncement ?? ''}</div>
        )}
        {store.comments.map((message, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the end; their place is their identity.
          <CommentRow key={i} message={message} />
        ))}
      </div>
    </div>
  );
});

const FollowButton = observer(function FollowButton({ store }: { store: LiveStore }) {
  // Null is a third state beside true and false, and it shows no button at all rather than
  // guessing one of the two labels.
  if (store.isCollect === null) return null;
  const following = store.isCollect;
  return (
    <button
      type="button"
      className={following ? 'lh-live-follow lh-live-follow-on' : 'lh-live-follow'}
      aria-busy={store.followBusy}
      onClick={() => void store.setLike()}
    >
      {following ? '已关注' : '关注'}
    </button>
  );
});

/** The merchant sheet: cover, name, followers with the follow state, description, announcement. */
const CompanyInfoWidget = observer(function CompanyInfoWidget({ store }: { store: LiveStore }) {
  // The sheet reads the same store as the card behind it, so a follow made in either place shows
  // in both. The room is read with `?.` and fallbacks because this component has no early return
  // for a missing one.
  const room = store.room;
  const announcement = room?.liveAnnouncement;
  return (
    <div className="lh-live-company-sheet">
      <div className="lh-live-sheet-row">
        <img className="lh-live-sheet-cover" src={avatarOf(room?.tenant?.cover ?? '')} alt="" />
        <span className="lh-live-sheet-title">
          <span className="lh-live-sheet-name">{room?.liveName ?? '直播间'}</span>
          <span>{store.followers}关注</span>
        </span>
        <button type="button" className="lh-live-sheet-pill" onClick={() => void store.setLike()}>
          {store.isCollect ? '已关注' : '未关注'}
        </button>
      </div>
      <div className="lh-live-sheet-description">{room?.tenant?.description ?? ''}</div>
      {announcement !== '' && (
        <div className="lh-live-announcement">
          <div className="lh-live-announcement-head">直播公告</div>
          <div>{announcement ?? ''}</div>
        </div>
      )}
    </div>
  );
});

const LiveCompanyInfo = observer(function LiveCompanyInfo({ store }: { store: LiveStore }) {
  const room = store.room;
  // Without a room there is no card, and so no way to open the merchant sheet from it. The sheet
  // is given the store and not this `room`, which lets it follow later changes.
  if (!room) return null;
  return (
    <div className="lh-live-info-card">
      <button
        type="button"
        className="lh-live-info-card-open"
        aria-label="主播信息"
        onClick={() => void openSheet(() => <CompanyInfoWidget store={store} />)}
      >
        <img src={avatarOf(room.tenant?.logo ?? '')} alt="" />
        <span className="lh-live-info-name">
          <span>{room.liveName ?? ''}</span>
          <span>{store.followers}关注</span>
        </span>
      </button>
      <FollowButton store={store} />
    </div>
  );
});

/** The comment sheet: the input as typed, and 发送; the sheet closes once the comment went out. */
const CommentInput = observer(function CommentInput({
  store,
  close,
}: {
  store: LiveStore;
  /**
   * Called only after a successful send; this component closes the sheet in no other case.
   */
  close: () => void;
}) {
  // The draft lives in the store and not in component state. That is why `sendMsg()` is handed no
  // text, and why unmounting the sheet does not by itself discard what was typed.
  const field = store.commentInput;
  return (
    <div
      className="lh-live-input-sheet"
      onClick={(e) => {
        // Clicks on the textarea and the button bubble up to this handler too. Comparing target
        // with currentTarget limits the blur to the sheet's own blank area; without it, tapping
        // into the textarea would take its focus away.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <textarea
        aria-label="评论内容"
        placeholder="请输入内容..."
        // biome-ignore lint/a11y/noAutofocus: the sheet opens to type a comment.
        autoFocus
        value={field.text}
        onChange={(e) => field.setText(e.target.value)}
      />
      <div className="lh-live-input-send">
        <ThemeButton
          variant="pill"
          onTap={async () => {
            // A false result skips both steps below, so the sheet stays open with the text still
            // there for another try.
            if (await store.sendMsg()) {
              (document.activeElement as HTMLElement | null)?.blur?.();
              close();
            }
          }}
        >
          发送
        </ThemeButton>
      </div>
    </div>
  );
});

function report(): void {
  // The callback gets the dialog's own `close` and calls it before the toast, so the message does
  // not appear over an open question.
  void dialog.showDialog('提示', '您是否确认举报？', '取消', '确认', (close) => {
    close();
    // The backend has no report endpoint: saying "举报成功！" would claim what did not happen.
    void ToastUtils.showToast(REPORT_UNAVAILABLE);
  });
}

/**
 * Reads the room at the moment of the tap. The poster takes its name, cover and logo from the
 * room, so opening it earlier would draw a nameless card with a grey cover.
 */
function shareAction(store: LiveStore): void {
  if (!store.room) {
    void ToastUtils.showToast('直播间加载中，请稍后');
    return;
  }
  // The wrapper drops the click event that the widget's × button would otherwise pass on as an
  // argument to the dialog's `close`.
  void dialogStore.open((close) => <SharePostWidget store={store} close={() => close()} />);
}

const BottomToolbar = observer(function BottomToolbar({ store }: { store: LiveStore }) {
  const closePage = useClosePage();
  // The empty alt is deliberate: each button carries its own aria-label, and a second name would
  // be read out twice.
  const icon = (name: string) => <img src={`/assets/appicon/${name}`} alt="" />;
  return (
    <div className="lh-live-toolbar">
      <button
        type="button"
        className="lh-live-pill"
        onClick={() => {
          // Opening the sheet is handed to `requireLogin` as a callback, so the guard decides when
          // it runs. Report, share and close do not pass through it.
          requireLogin(() => void openSheet((close) => <CommentInput store={store} close={() => close()} />));
        }}
      >
        快跟主播互动吧...
      </button>
      <button type="button" className="lh-live-tool" aria-label="举报" onClick={report}>
        {icon('report_opacity.png')}
      </button>
      <button type="button" className="lh-live-tool" aria-label="分享" onClick={() => shareAction(store)}>
        {icon('share_opacity.png')}
      </button>
      <button type="button" className="lh-live-tool" aria-label="关闭" onClick={() => closePage()}>
        {icon('close_opacity.png')}
      </button>
    </div>
  );
});

/**
 * One store is shared by all the parts below. Each part is an observer itself, so a new comment
 * redraws the comment area without redrawing the video. The toolbar is rendered in every state,
 * which keeps the close button reachable when the room fails to load.
 */
export const LivePage = observer(function LivePage({ tencentLiveId }: LivePageProps) {
  const store = usePageController(() => new LiveStore(tencentLiveId));
  // Only `invalid` and `failed` put a message on the page, and only `failed` offers a retry. A
  // transport failure, or one with an empty `msg`, passes undefined and leaves the wording to
  // ErrorPage.
  const state = store.state;
  return (
    <div className="lh-live-room" data-live-id={store.tencentLiveId}>
      <VideoStage store={store} />
      {state.kind === 'invalid' && (
        <div className="lh-live-message" role="status">
          无法打开直播间：{tencentLiveId}
        </div>
      )}
      {state.kind === 'failed' && (
        <div className="lh-live-error">
          <ErrorPage
            message={state.failure.kind === 'transport' ? undefined : state.failure.msg || undefined}
            onRetry={() => void store.retry()}
          />
        </div>
      )}
      <CommentArea store={store} />
      <LiveCompanyInfo store={store} />
      <PlaybackNotice store={store} />
      <BottomToolbar store={store} />
    </div>
  );
});
