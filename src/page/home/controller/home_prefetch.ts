// The home tab's first replies, asked for while the splash still shows instead of after the main
// frame's first render: by the time the frame is drawn they have come, and the tab's content
// follows in the next frame. The tab's controller takes them once; any later load (重试, a pull)
// asks anew.

import { Apis } from '@/api/apis';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { AskedAhead } from '@/utils/async_guard';

/** Replies asked for longer ago than this are not taken: the tab asks again. */
export const HOME_PREFETCH_FRESH_MS = 10_000;

export interface HomeReplies {
  carousel: JsonMap | undefined;
  categories: JsonMap | undefined;
  logos: JsonMap | undefined;
}

/** The three requests of the tab's load, in the order the tab asks them: each after the last reply. */
export async function askHomeData(): Promise<HomeReplies> {
  const carousel = await Apis.getCarousel();
  const categories = await Apis.homeCategoryList();
  const logos = await Apis.getIndexLogo();
  return { carousel, categories, logos };
}

const waiting = new AskedAhead<'home', Promise<HomeReplies>>(HOME_PREFETCH_FRESH_MS);
/** Whether a tab has been built: its controller looked for replies asked ahead, and took them or asked itself. */
let tabBuilt = false;

/** Asks for the tab's data for the main frame about to open; once until it is taken. */
export function prefetchHomeData(): void {
  // Once a tab has been built (the splash left before its ask went out), the replies would be
  // nobody's: a later tab must not take replies asked for another one.
  if (tabBuilt || waiting.has('home')) return;
  waiting.put('home', askHomeData());
}

/** The replies asked for ahead, if they are still fresh; they are taken once. */
export function takePrefetchedHome(): Promise<HomeReplies> | undefined {
  tabBuilt = true;
  return waiting.take('home');
}

/** Tests: back to the app's start, before any tab was built. */
export function resetHomePrefetchForTests(): void {
  waiting.clear();
  tabBuilt = false;
}
