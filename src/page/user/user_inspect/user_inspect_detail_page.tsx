// One quality-check video, full screen on black: it loads but does not start by itself; the round
// button plays and pauses it. When the page closes the video is paused and its source released, so
// no download or sound outlives the page.

import './user_inspect.css';
import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { TitleBar } from '@/components/title_bar';
import { isOpenableUrl } from '@/components/web_view_page';
import type { Controller } from '@/router/controller_registry';
import { useClosePage, usePageController } from '@/router/route_context';

/** The page's hold on its player, released with the page's route. */
export class VideoHold implements Controller {
  element: HTMLVideoElement | null = null;

  onClose(): void {
    const video = this.element;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    // An empty load drops the buffered media and stops the download.
    video.load();
    this.element = null;
  }
}

export function UserInspectDetailPage({ url }: { url: string }) {
  const close = useClosePage();
  const hold = usePageController(() => new VideoHold());
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  const playable = isOpenableUrl(url);

  useEffect(() => {
    hold.element = video.current;
  }, [hold]);

  const toggle = () => {
    const v = video.current;
    if (!v) return;
    if (v.paused) void v.play().catch(() => setPlaying(false));
    else v.pause();
  };

  return (
    <div className="lh-inspect-player">
      <TitleBar back="" onBack={() => close()}>
        质检视频
      </TitleBar>
      <main className="lh-inspect-stage">
        {!playable || failed ? (
          <span className="lh-inspect-note">{playable ? '视频加载失败' : '暂无质检视频'}</span>
        ) : (
          // biome-ignore lint/a11y/useMediaCaption: a silent quality-check clip has nothing to caption.
          <video
            ref={video}
            aria-label="质检视频"
            src={url}
            preload="auto"
            playsInline
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onEnded={() => setPlaying(false)}
            onError={() => setFailed(true)}
          />
        )}
        {playable && !failed && (
          <button
            type="button"
            className="lh-inspect-toggle"
            aria-label={playing ? '暂停' : '播放'}
            onClick={toggle}
          >
            {playing ? <span className="lh-inspect-pause" aria-hidden /> : <PlayOutline />}
          </button>
        )}
      </main>
    </div>
  );
}
