// Draws the page stack: every page stays mounted (it keeps its state under the pages above it);
// a page fades in when pushed and out when removed. The app's first page is drawn opaque at once
// (it takes over the first screen the HTML already shows), and the page that replaces it fades in
// quickly, so the buyer does not wait on the way out of the splash. The page right under the top
// one stays painted under it (the top page is opaque), so going back shows a page already drawn;
// deeper pages are contained (content-visibility: hidden): not painted, yet their styles, layout
// and scroll positions are kept. Nothing that restyles a whole page (containing it, making it
// inert) happens in the frames of a push or of a back.

import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { navigator, type RouteEntry, TRANSITION_MS } from './navigator';
import { RouteContext } from './route_context';

/** The fade of the page that replaces the first page (the splash or the consent card). */
export const FIRST_EXIT_MS = 200;

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Hands a focus that strayed into a page under the top one (or one closing) to the top page: to
 * its first control, where Tab would have gone had the page below been inert already, else to the
 * page itself.
 */
function sendFocusUp(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  if (target.closest('[data-away]') === null) return;
  const shown = document.querySelectorAll<HTMLElement>('.lh-page:not([data-away])');
  const top = shown[shown.length - 1];
  if (top === undefined) return;
  const first = top.querySelector<HTMLElement>(TABBABLE);
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  top.tabIndex = -1;
  top.focus({ preventScroll: true });
}

/**
 * Whether the page's frame is inert. Setting or clearing `inert` restyles the whole page, so it
 * happens away from the frames of a push and of a back: a page pushed over is made inert once the
 * new page has settled on top (until then its focus is sent up), and a page uncovered by a back
 * takes the keyboard again in the task after the frame that shows it.
 */
function useInert(entry: RouteEntry, below: boolean, settled: boolean): boolean {
  const [inert, setInert] = useState(below);
  useEffect(() => {
    if (below && !inert && settled) setInert(true);
    if (below || !inert || !entry.active) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setInert(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [below, inert, settled, entry.active]);
  return inert;
}

function PageFrame({
  entry,
  below,
  covered,
  settled,
  fadeMs,
}: {
  entry: RouteEntry;
  below: boolean;
  covered: boolean;
  /** The top page has finished fading in. */
  settled: boolean;
  fadeMs: number;
}) {
  const [shown, setShown] = useState(fadeMs === 0);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  const inert = useInert(entry, below, settled);
  const Page = entry.route.component;
  // The first page stays opaque under the page that replaces it until it is dropped: that page
  // fades in over it, so no frame shows the empty app between the two.
  const visible = shown && (entry.active || fadeMs === 0);
  // Not the top page: its focus is sent up until it is inert (the attribute is read by nothing else).
  const away = below || !entry.active;
  // A page pushed over stays in the accessibility tree while the new page fades in over it.
  const hidden = covered || !entry.active || (below && (settled || inert));
  return (
    <RouteContext.Provider value={entry}>
      <div
        className="lh-page"
        data-route={entry.route.name}
        data-covered={covered || undefined}
        data-away={away || undefined}
        aria-hidden={hidden}
        {...(inert ? { inert: '' } : {})}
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
        data-away={away || undefined}
        aria-hidden={hidden}
        {...(inert ? { inert: '' } : {})}
        style={{ visibility: covered ? 'hidden' : undefined }}
      />
    </RouteContext.Provider>
  );
}

export const NavigatorView = observer(function NavigatorView() {
  // Only the top page takes the keyboard, from the moment a page is pushed over it: the page below
  // stays drawn while the new one fades in, but Tab must not wander into it.
  useEffect(() => {
    document.addEventListener('focusin', sendFocusUp);
    return () => document.removeEventListener('focusin', sendFocusUp);
  }, []);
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
  const topKey = entries[topIndex]?.key;
  // The pages kept painted: the top one and the one right under it, so that going back uncovers a
  // page already on the glass instead of repainting it whole in the back gesture's frame. Deeper
  // pages are contained. Which pages are contained is decided once a page has settled on top;
  // until then they stay as they were, so a push covers nothing in its own frames and a back
  // uncovers nothing (the page under the one that closes was painted already; the one below that
  // is uncovered once the fade is over).
  const underKey = active[active.length - 2]?.key;
  const [settledTop, setSettledTop] = useState<string | undefined>(undefined);
  const [contained, setContained] = useState<ReadonlySet<string>>(new Set());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a page removed from under the top one settles the stack anew.
  useEffect(() => {
    const timer = setTimeout(() => {
      setSettledTop(topKey);
      // Everything under the top page but the one right under it.
      setContained(new Set(navigator.stack.slice(0, -2).map((e) => e.key)));
    }, TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [topKey, underKey]);
  const settled = settledTop !== undefined && settledTop === topKey;
  const covered = (entry: RouteEntry, index: number) =>
    entry.active && index < topIndex && contained.has(entry.key);
  return (
    <>
      {entries.map((entry, index) => (
        <PageFrame
          key={entry.key}
          entry={entry}
          below={entry.active && index < topIndex}
          covered={covered(entry, index)}
          settled={settled}
          fadeMs={fades.get(entry.key) ?? TRANSITION_MS}
        />
      ))}
    </>
  );
});
