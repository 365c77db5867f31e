// The share dialog over the live room: the poster (drawn on a canvas, so what is saved and shared
// is exactly what is shown) and a sheet with "分享" and "保存图片".

import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { liveRoomText } from '@/utils/live_link';
import { boundaryKey } from '@/utils/save_image';
import { w } from '@/utils/screen_util';
import type { LiveStore } from '../controller/live_store';
import { drawPoster, loadPosterImage, POSTER_HEIGHT, POSTER_WIDTH } from './poster_drawing';

export interface ActionItem {
  title: string;
  onTap: () => void;
  icon: string;
}

function PosterCanvas({ store, onDrawn }: { store: LiveStore; onDrawn: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const room = store.room;
  const unit = w(1);
  const ratio = window.devicePixelRatio || 1;
  // At least two pixels per design unit, so the QR code's modules stay sharp enough to scan.
  const scale = Math.max(2, unit * ratio);
  useEffect(() => {
    let current = true;
    const logoUrl = room?.tenant?.logo;
    void Promise.all([loadPosterImage(room?.liveCover), logoUrl ? loadPosterImage(logoUrl) : undefined]).then(
      ([cover, logo]) => {
        const ctx = canvas.current?.getContext('2d');
        if (!current || !ctx) return;
        drawPoster(
          ctx,
          {
            cover,
            logo,
            liveName: room?.liveName ?? '',
            followers: store.followers,
            qrText: liveRoomText(store.tencentLiveId),
          },
          scale,
        );
        canvas.current?.setAttribute('data-drawn', 'true');
        onDrawn();
      },
    );
    return () => {
      current = false;
    };
  }, [room, store, scale, onDrawn]);
  return (
    <div ref={boundaryKey}>
      <canvas
        ref={canvas}
        role="img"
        aria-label="直播海报"
        width={Math.round(POSTER_WIDTH * scale)}
        height={Math.round(POSTER_HEIGHT * scale)}
        // The drawing's own size in design units, shared with the canvas's pixel size above.
        style={{ width: POSTER_WIDTH * unit, height: POSTER_HEIGHT * unit }}
      />
    </div>
  );
}

export const SharePostWidget = observer(function SharePostWidget({
  store,
  close,
}: {
  store: LiveStore;
  close: () => void;
}) {
  // Saving or sharing before the poster is drawn would hand on a blank (or half-drawn) picture.
  const [drawn, setDrawn] = useState(false);
  const onDrawn = useCallback(() => setDrawn(true), []);
  const [actions] = useState<ActionItem[]>(() => [
    { title: '分享', onTap: () => void store.sharePost(), icon: '/assets/appicon/wechat.png' },
    { title: '保存图片', onTap: () => void store.downloadImage(), icon: '/assets/appicon/down.png' },
  ]);
  return (
    // A tap on the dimmed screen around the poster closes the dialog; taps on it do not.
    <div className="lh-poster-dialog" role="dialog" aria-label="分享海报">
      <div className="lh-poster-area">
        <div onClick={(e) => e.stopPropagation()}>
          <PosterCanvas store={store} onDrawn={onDrawn} />
        </div>
      </div>
      <div className="lh-poster-sheet" onClick={(e) => e.stopPropagation()}>
        <div className="lh-poster-sheet-head">
          <span>分享到</span>
          <button type="button" aria-label="关闭" className="lh-live-tool lh-poster-close" onClick={close}>
            ×
          </button>
        </div>
        <div className="lh-poster-actions">
          {actions.map((action) => (
            <button
              key={action.title}
              type="button"
              className="lh-poster-action"
              disabled={!drawn}
              aria-busy={!drawn}
              onClick={action.onTap}
            >
              <img src={action.icon} alt="" />
              <span className="lh-poster-action-title">{action.title}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
