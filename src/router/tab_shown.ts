// Whether the tab page a component stands on is the one its frame shows. The main frame builds a
// tab page once and then only hides and shows it, so work that belongs to "each time the tab is
// shown" (a reload, a first-load wait) follows this signal, not the page's own mount.

import { createContext, useCallback, useContext } from 'react';
import { navigator } from './navigator';
import { useRoute } from './route_context';

/** Read inside an observer or a MobX reaction: `shown` is observable where a frame provides it. */
export interface TabShown {
  readonly shown: boolean;
}

/** A page standing on its own (pushed, or in a test without a frame) is always shown. */
const ALWAYS_SHOWN: TabShown = { shown: true };

export const TabShownContext = createContext<TabShown>(ALWAYS_SHOWN);

export function useTabShown(): TabShown {
  return useContext(TabShownContext);
}

/**
 * Whether the buyer sees the page a component stands on in full: its tab shown, and no page pushed
 * over it. Read inside an observer or a MobX reaction, where both are observable; the function
 * stays the same while the tab and the page do.
 */
export function useShownInFull(): () => boolean {
  const tab = useTabShown();
  const route = useRoute();
  return useCallback(
    () => tab.shown && (route === undefined || navigator.top?.key === route.key),
    [tab, route],
  );
}
