// Whether the tab page a component stands on is the one its frame shows. The main frame builds a
// tab page once and then only hides and shows it, so work that belongs to "each time the tab is
// shown" (a reload, a first-load wait) follows this signal, not the page's own mount.

import { createContext, useContext } from 'react';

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
