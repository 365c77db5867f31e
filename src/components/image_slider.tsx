// A black full-screen pager over images, with a row of bars marking the current one.

import './components.css';
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { TitleBar } from '@/components/title_bar';
import { useClosePage } from '@/router/route_context';
import { CacheImage } from './cache_image';

export interface ImageSliderProps {
  imageList: string[];
  index?: number;
  /** Height of the bars; the current one is 24 wide, the others 12. */
  dotSize?: number;
  inactiveColor?: string;
  activeColor?: string;
}

export function ImageSlider({
  imageList,
  index = 0,
  dotSize = 4,
  inactiveColor = 'grey',
  activeColor = 'blue',
}: ImageSliderProps) {
  const close = useClosePage();
  const start = Math.min(Math.max(0, index), Math.max(0, imageList.length - 1));
  const [current, setCurrent] = useState(start);

  return (
    <div className="lh-black-screen">
      <TitleBar onBack={() => close()} className="lh-image-slider-bar" />
      {imageList.length > 0 && (
        <div className="lh-image-slider">
          <Swiper defaultIndex={start} onIndexChange={setCurrent} indicator={() => null}>
            {imageList.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a URL may repeat; positions never move.
              <Swiper.Item key={`${i}-${url}`}>
                <CacheImage url={url} contain />
              </Swiper.Item>
            ))}
          </Swiper>
          <div className="lh-image-slider-dots" aria-hidden>
            {imageList.map((url, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a URL may repeat; positions never move.
                key={`${i}-${url}`}
                data-current={i === current}
                className="lh-image-slider-dot"
                style={{
                  width: i === current ? 24 : 12,
                  height: dotSize,
                  background: i === current ? activeColor : inactiveColor,
                }}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
