// The first-run guide: four full-screen images; the button on any of them finishes the guide.

import './guide_page.css';
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '@/router/navigator';
import { navigationPage } from '@/router/route_names';
import { logger } from '@/utils/logger';
import { SP_FIRST_INSTALL, SP_OK, SPUtil } from '@/utils/sp_util';

export const GUIDE_IMAGES = [
  '/assets/appicon/guide-2.png',
  '/assets/appicon/guide-3.png',
  '/assets/appicon/guide-4.png',
  '/assets/appicon/guide-5.jpg',
];

export function guideLabel(index: number): string {
  return `立即体验(${index + 1}/${GUIDE_IMAGES.length})`;
}

export const GuidePage = observer(function GuidePage() {
  const [index, setIndex] = useState(0);
  const [leaving, setLeaving] = useState(false);

  const finish = async () => {
    if (leaving) return;
    setLeaving(true);
    const stored = await SPUtil.setString(SP_FIRST_INSTALL, SP_OK);
    // The guide moves on either way; a failed write only means the guide shows again next start.
    if (!stored) logger.error('firstInstall was not stored');
    void navigator.replaceAll(navigationPage());
  };

  return (
    <div className="lh-guide">
      <Swiper indicator={() => null} onIndexChange={setIndex}>
        {GUIDE_IMAGES.map((src) => (
          <Swiper.Item key={src}>
            <img className="lh-guide-image" src={src} alt="" draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
      <button type="button" className="lh-guide-button" onClick={() => void finish()}>
        {guideLabel(index)}
      </button>
    </div>
  );
});
