// Sizes in the design are units of a 750 × 1334 phone screen. The app frame is the phone-sized
// column the app draws in (the whole window on a phone, a centred column on a desktop).

import { makeAutoObservable } from 'mobx';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Widest frame drawn; a desktop window shows the app as a phone-width column. */
export const MAX_FRAME_WIDTH = 480;

class ScreenUtil {
  width = DESIGN_WIDTH / 2;
  height = DESIGN_HEIGHT / 2;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this.height / DESIGN_HEIGHT;
  }

  setFrame(windowWidth: number, windowHeight: number): void {
    this.width = Math.min(windowWidth, MAX_FRAME_WIDTH);
    this.height = windowHeight;
  }
}

export const screenUtil = new ScreenUtil();

export const w = (units: number): number => units * screenUtil.scaleWidth;
export const h = (units: number): number => units * screenUtil.scaleHeight;
/** Font sizes follow the width, with no minimum text adaptation. */
export const sp = (units: number): number => units * screenUtil.scaleWidth;
export const r = (units: number): number => units * Math.min(screenUtil.scaleWidth, screenUtil.scaleHeight);

/**
 * Resolves once the window reports a size, and keeps the frame in step with resizes. The first frame
 * must not be drawn before this, or every scaled size would be computed for a zero-sized screen.
 */
export function initScreenUtil(win: Window = window): Promise<void> {
  const apply = () => screenUtil.setFrame(win.innerWidth, win.innerHeight);
  win.addEventListener('resize', apply);
  return new Promise((resolve) => {
    const attempt = () => {
      if (win.innerWidth > 0 && win.innerHeight > 0) {
        apply();
        resolve();
      } else {
        win.requestAnimationFrame(attempt);
      }
    };
    attempt();
  });
}
