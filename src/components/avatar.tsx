// The buyer's round avatar, and the drawn one shown while there is none.

import './basics.css';
import { CacheImage } from './cache_image';

export function Avatar({ url }: { url: string }) {
  return (
    <div className="lh-avatar">
      <CacheImage url={url} contain={false} alt="头像" />
    </div>
  );
}

export function DefaultAvatar() {
  return (
    <div className="lh-avatar-default">
      <img src="/assets/appicon/default_avatar.png" alt="默认头像" />
    </div>
  );
}
