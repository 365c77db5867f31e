// The me tab's header: scanner, notices (with the unread badge) and settings, then the avatar and
// the buyer's name.

import type { ReactNode } from 'react';
import { Badge } from '@/components/badge';
import { AppIcon } from '@/components/icon';
import { navigator } from '@/router/navigator';
import { w } from '@/utils/screen_util';
import { dialog } from '@/widget/dialog';

/**
 * Used for the push and for the comparison with the top route, so a renamed route needs changing
 * only here in this header.
 */
const QR_ROUTE = '/qrScanner';

/**
 * The scanner page is reached only through the dialog's callback, after the camera permission has
 * been explained.
 */
function openScanner(): void {
  void dialog.showDialog(
    '写入权限说明',
    '需要获取您的相机拍摄权限，将用于识别二维码信息',
    '取消',
    '确认',
    (close) => {
      close();
      // Skips the push when the scanner is already on top, so confirming twice does not stack two
      // of them.
      if (navigator.top?.route.name !== QR_ROUTE) void navigator.pushNamed(QR_ROUTE);
    },
  );
}

/**
 * Everything the header shows or does comes from the parent, apart from the scanner, which has no
 * callback here.
 */
export interface HeaderProps {
  avatar: ReactNode;
  name: string;
  /**
   * The unread count; 0 leaves the number out of the spoken label.
   */
  badge: number;
  onNotice: () => void;
  onSettings: () => void;
  onAvatar: () => void;
  onName: () => void;
  onMore: () => void;
}

/**
 * Keeps no state. A badge of 3 makes the notice button read "消息 3", and 0 plain "消息"; the count
 * itself goes to Badge unconditionally. Avatar, name and arrow are separate buttons so the parent
 * can treat each tap differently.
 */
export function Header({ avatar, name, badge, onNotice, onSettings, onAvatar, onName, onMore }: HeaderProps) {
  return (
    <header className="lh-me-header">
      <div className="lh-me-header-icons">
        <button type="button" aria-label="扫一扫" className="lh-me-plain-button" onClick={openScanner}>
          <AppIcon name="scanner.png" size={w(50)} />
        </button>
        <button
          type="button"
          aria-label={badge > 0 ? `消息 ${badge}` : '消息'}
          className="lh-me-plain-button"
          onClick={onNotice}
        >
          <span className="lh-me-icon-with-badge">
            <AppIcon name="notice.png" size={w(50)} />
            <Badge count={badge} size={30} font={15} />
          </span>
        </button>
        <button type="button" aria-label="设置" className="lh-me-plain-button" onClick={onSettings}>
          <AppIcon name="set_up.png" size={w(50)} />
        </button>
      </div>
      <div className="lh-me-identity">
        <button type="button" aria-label="头像" className="lh-me-plain-button" onClick={onAvatar}>
          {avatar}
        </button>
        <button type="button" onClick={onName} className="lh-me-plain-button lh-me-name-button">
          <div className="lh-me-name">{name}</div>
          <div className="lh-me-greeting">您好,欢迎来到澜禾</div>
        </button>
        <button
          type="button"
          aria-label="更多资料"
          className="lh-me-plain-button lh-me-more"
          onClick={onMore}
        >
          <AppIcon name="more.png" size={w(20)} />
        </button>
      </div>
    </header>
  );
}
