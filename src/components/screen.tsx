// The frame of a pushed page: a white title bar (centred title, back arrow) over a scrolling body.
// The back arrow closes the page it stands on unless the page says otherwise.

import './screen.css';
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useClosePage } from '@/router/route_context';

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
}

export function Screen({ title, children, right, onBack, className, background }: ScreenProps) {
  const close = useClosePage();
  return (
    <div className={className ? `lh-screen ${className}` : 'lh-screen'}>
      <NavBar back="" onBack={onBack ?? (() => close())} right={right}>
        {title}
      </NavBar>
      <div className="lh-screen-body" style={background ? { background } : undefined}>
        {children}
      </div>
    </div>
  );
}
