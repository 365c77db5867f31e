// Draws the page stack: every page stays mounted (it keeps its state under the pages above it);
// a page fades in when pushed and out when removed.

import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { navigator, type RouteEntry, TRANSITION_MS } from './navigator';
import { RouteContext } from './route_context';

function PageFrame({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const Page = entry.route.component;
  const visible = shown && entry.active;
  return (
    <RouteContext.Provider value={entry}>
      <div
        className="lh-page"
        data-route={entry.route.name}
        aria-hidden={covered || !entry.active}
        style={{
          opacity: visible ? 1 : 0,
          transition: `opacity ${TRANSITION_MS}ms ease`,
          // A covered page keeps its state but is neither drawn nor reachable.
          visibility: covered ? 'hidden' : 'visible',
          pointerEvents: entry.active ? 'auto' : 'none',
        }}
      >
        <Suspense fallback={<div className="lh-page-loading" />}>
          <Page {...entry.route.props} />
        </Suspense>
      </div>
    </RouteContext.Provider>
  );
}

export const NavigatorView = observer(function NavigatorView() {
  const entries = navigator.entries;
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
          covered={entry.active && index < topIndex && settled === topKey}
        />
      ))}
    </>
  );
});
