// The main frame's tabs, apart from the frame itself: the page table asks for the tab bar's
// pictures while the splash shows, and would otherwise take the frame's code into its own.

import { type AppIconName, appIconUrl } from '@/components/icon';

export interface Tab {
  label: string;
  icon: AppIconName;
  selectedIcon: AppIconName;
  needsLogin: boolean;
}

export const TABS: readonly Tab[] = [
  { label: '首页', icon: 'home.png', selectedIcon: 'home_selected.png', needsLogin: false },
  { label: '直播', icon: 'live.png', selectedIcon: 'live_ok.png', needsLogin: false },
  { label: '采购车', icon: 'cart.png', selectedIcon: 'cart_selected.png', needsLogin: true },
  { label: '消息', icon: 'message.png', selectedIcon: 'message_selected.png', needsLogin: true },
  { label: '我的', icon: 'me.png', selectedIcon: 'me_selected.png', needsLogin: false },
];

/** The picture a tab shows in the bar, chosen or not. */
export function tabIconUrl(tab: Tab, selected: boolean): string {
  return appIconUrl(selected ? tab.selectedIcon : tab.icon);
}

/**
 * Asks for the tab bar's first pictures ahead, as preloads the frame's pictures then take: each
 * that arrived after the frame was made would be a task of its own before the frame's first paint.
 */
export function preloadTabBarIcons(doc: Document = document): void {
  // As the frame first shows them: the first tab chosen.
  for (const href of TABS.map((tab, i) => tabIconUrl(tab, i === 0))) {
    if (doc.head.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = doc.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', href);
    doc.head.append(link);
  }
}
