// The app component: theme, locale, the page stack and the overlay hosts above it.

import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { removeFirstScreen } from '@/first_screen/handover';
import { NavigatorView } from '@/router/navigator_view';
import { h, r, screenUtil, sp, w } from '@/utils/screen_util';
import { DialogHost, LoadingOverlayHost, ToastHost } from '@/widget/hosts';

export const MyApp = observer(function MyApp({ onFirstFrame }: { onFirstFrame?: () => void }) {
  // Before the first frame is painted: the app's first page replaces the static first screen.
  useLayoutEffect(() => removeFirstScreen(), []);
  useEffect(() => onFirstFrame?.(), [onFirstFrame]);
  return (
    <ConfigProvider locale={zhCN}>
      <div
        className="lh-app"
        style={
          {
            width: screenUtil.width,
            height: screenUtil.height,
            '--lh-title-size': `${sp(31)}px`,
            // The design unit for stylesheets: calc(24 * var(--lh-u)) is w(24).
            '--lh-u': `${w(1)}px`,
            '--lh-uh': `${h(1)}px`,
            '--lh-ur': `${r(1)}px`,
          } as React.CSSProperties
        }
      >
        <NavigatorView />
        <DialogHost />
        <LoadingOverlayHost />
        <ToastHost />
      </div>
    </ConfigProvider>
  );
});
