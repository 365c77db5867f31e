import { settings } from '@/config/settings';
import { layerSlot } from '../layer';
import { fakeAppLinks } from './fake';
import { type LinkOwner, ownLinksOnly } from './own_links';
import type { AppLinks } from './types';
import { webAppLinks } from './web';

/** The app's scheme and host, and the page's own address (the web form's start link). */
function owners(): LinkOwner[] {
  const own: LinkOwner[] = [{ scheme: settings.appLinkScheme, host: settings.appLinkHost }];
  if (typeof location !== 'undefined' && location.host !== '') {
    own.push({ scheme: location.protocol.replace(/:$/, ''), host: location.host.toLowerCase() });
  }
  return own;
}

// The fake's module exposes its delivery hook itself.
const slot = layerSlot<AppLinks>({
  web: () => ownLinksOnly(webAppLinks, owners),
  fake: () => ownLinksOnly(fakeAppLinks, owners),
});

export function appLinks(): AppLinks {
  return slot.get();
}

export type { AppLinks } from './types';
