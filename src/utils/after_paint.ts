// Work put off until what is committed is on the glass: the browser paints first, then the callback
// runs in idle time (or soon after, on a busy main thread).

/** How long idle work may wait for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 300;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` once after the next paint, in idle time; returns the cancel step. */
export function afterNextPaint(run: () => void): () => void {
  const host = window as IdleWindow;
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const fire = () => {
    if (cancelled || done) return;
    done = true;
    run();
  };
  const whenIdle = () => {
    if (cancelled || done || idle !== undefined) return;
    if (host.requestIdleCallback) idle = host.requestIdleCallback(fire, { timeout: IDLE_TIMEOUT_MS });
    else timer = setTimeout(fire, 0);
  };
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(whenIdle, 0))
      : undefined;
  // A page in a background tab paints no frames; its work runs all the same.
  const fallback = setTimeout(whenIdle, 100);
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
  };
}

/**
 * Resolves in the task after the next frame: what runs then leaves the frame already committed on
 * the glass instead of holding it back. A page in a background tab paints no frames; it resolves
 * all the same.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const fire = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(fire, 100);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fire, 0));
  });
}
