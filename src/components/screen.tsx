// The frame of a pushed page: a white title bar (centred title, back arrow) over a scrolling body,
// the page's `main` landmark.
// The back arrow closes the page it stands on unless the page says otherwise.

import './screen.css';
import type { ReactNode } from 'react';
import { useClosePage } from '@/router/route_context';
import { TitleBar } from './title_bar';

export interface ScreenProps {
  title: ReactNode;
  children?: ReactNode;
  /** What sits at the right of the title bar. */
  right?: ReactNode;
  /** Replaces the back arrow's default (closing the page). */
  onBack?: () => void;
  /** Extra class of the frame. */
  className?: string;
  /** The body's background (an `AppColor`); white when not given. */
  background?: string;
  /** What stays under the scrolling body (a bottom button bar). */
  footer?: ReactNode;
  /** False for a tab page, which has no back arrow. */
  canGoBack?: boolean;
}

export function Screen({
  title,
  children,
  right,
  onBack,
  className,
  background,
  footer,
  canGoBack = true,
}: ScreenProps) {
  const close = useClosePage();
  return (
    <div className={className ? `lh-screen ${className}` : 'lh-screen'}>
      <TitleBar
        back={canGoBack ? '' : null}
        onBack={canGoBack ? (onBack ?? (() => close())) : undefined}
        right={right}
      >
        {title}
      </TitleBar>
      <main className="lh-screen-body" style={background ? { background } : undefined}>
        {children}
      </main>
      {footer}
    </div>
  );
}
