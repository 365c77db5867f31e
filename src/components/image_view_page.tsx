// A black full-screen gallery of zoomable images behind a transparent app bar.

import './components.css';
import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { TitleBar } from '@/components/title_bar';
import { useClosePage } from '@/router/route_context';
import { CacheImage } from './cache_image';

export interface ImageViewPageProps {
  imageList: string[];
  index?: number;
}

export function ImageViewPage({ imageList, index = 0 }: ImageViewPageProps) {
  const close = useClosePage();
  // Clamped to a real position: index 5 of 3 images gives 2 and -1 gives 0. The inner max keeps
  // the upper bound at 0 for an empty list, where it would otherwise be -1.
  const start = Math.min(Math.max(0, index), Math.max(0, imageList.length - 1));
  const [current, setCurrent] = useState(start);
  // Held in state, not a ref, because filling it must cause another render: on the first one it is
  // still null, so the viewer is left out, and it mounts inside this div once the element exists.
  const [host, setHost] = useState<HTMLDivElement | null>(null);

  return (
    <div className="lh-black-screen lh-image-view" ref={setHost}>
      <TitleBar onBack={() => close()}>
        {imageList.length >= 2 && (
          <span className="lh-image-counter">{`${current + 1}/${imageList.length}`}</span>
        )}
      </TitleBar>
      {host && imageList.length > 0 && (
        <ImageViewer.Multi
          visible
          images={imageList}
          defaultIndex={start}
          onIndexChange={setCurrent}
          getContainer={host}
          imageRender={(url, { ref }) => (
            <div className="adm-image-viewer-image-wrapper">
              <CacheImage url={url} contain imgRef={ref} />
            </div>
          )}
        />
      )}
    </div>
  );
}
