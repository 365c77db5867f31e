// Draws the page stack: every page stays mounted (it keeps its state under the pages above it);
// a page fades in when pushed and out when removed. The app's first page is drawn opaque at once
// (it takes over the first screen the HTML already shows), and the page that replaces it fades in
// quickly, so the buyer does not wait on the way out of the splash. A page covered by another is
// contained (content-visibility: hidden): it is not painted, yet its styles, layout and scroll
// positions are kept, so uncovering it on the way back paints it without restyling all of it.

import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { navigator, type RouteEntry, TRANSITION_MS } from './navigator';
import { RouteContext } from './route_context';

/** The fade of the page that replaces the first page (the splash or the consent card). */
export const FIRST_EXIT_MS = 200;

function PageFrame({
  entry,
  below,
  covered,
  fadeMs,
}: {
  entry: RouteEntry;
  below: boolean;
  covered: boolean;
  fadeMs: number;
}) {
  const [shown, setShown] = useState(fadeMs === 0);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  const Page = entry.route.component;
  // The first page stays opaque under the page that replaces it until it is dropped: that page
  // fades in over it, so no frame shows the empty app between the two.
  const visible = shown && (entry.active || fadeMs === 0);
  return (
    <RouteContext.Provider value={entry}>
      <div
        className="lh-page"
        data-route={entry.route.name}
        data-covered={covered || undefined}
        aria-hidden={covered || !entry.active}
        // Only the top page takes the keyboard, from the moment a page is pushed over it: the page
        // below stays drawn while the new one fades in, but Tab must not wander into it.
        {...(below || !entry.active ? { inert: '' } : {})}
        style={{
          opacity: visible ? 1 : 0,
          transition: fadeMs > 0 ? `opacity ${fadeMs}ms ease` : undefined,
          pointerEvents: entry.active ? 'auto' : 'none',
        }}
      >
        <Suspense fallback={<div className="lh-page-loading" />}>
          <Page {...entry.route.props} />
        </Suspense>
      </div>
      {/* The page's sheets mount here, right above it and below the page pushed next, so a page
          pushed from a sheet stands above that sheet; they hide with their page. */}
      <div
        className="lh-page-sheets"
        data-sheet-target={entry.key}
        aria-hidden={covered || !entry.active}
        style={{ visibility: covered ? 'hidden' : undefined }}
      />
    </RouteContext.Provider>
  );
}

export const NavigatorView = observer(function NavigatorView() {
  const entries = navigator.entries;
  // Each page's fade is fixed when it first appears: none for the first page, a short one for the
  // page that replaces it, the usual one for every later page.
  const fades = useRef(new Map<string, number>()).current;
  const first = useRef(entries[0]?.key).current;
  for (const entry of entries) {
    if (fades.has(entry.key)) continue;
    const replacesFirst = entries.some((e) => e.key === first && !e.active);
    fades.set(entry.key, entry.key === first ? 0 : replacesFirst ? FIRST_EXIT_MS : TRANSITION_MS);
  }
  for (const key of fades.keys()) if (!entries.some((e) => e.key === key)) fades.delete(key);
  const active = entries.filter((e) => e.active);
  const topIndex = entries.indexOf(active[active.length - 1]);
  // A page is covered once a page above it has fully faded in; until then both are drawn.
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const topKey = entries[topIndex]?.key;
  useEffect(() => {
    setSettled(undefined);
    const timer = setTimeout(() => setSettled(topKey), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [topKey]);
  return (
    <>
      {entries.map((entry, index) => (
        <PageFrame
          key={entry.key}
          entry={entry}
          below={entry.active && index < topIndex}
          covered={entry.active && index < topIndex && settled === topKey}
          fadeMs={fades.get(entry.key) ?? TRANSITION_MS}
        />
      ))}
    </>
  );
});
