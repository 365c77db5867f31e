import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';
import { navigator, type PageRoute, pageOf } from '@/router/navigator';

/**
 * The one key of the live room's page state; every opening passes it, so the room is one page
 * however it was reached (QR code, live list, product, home).
 */
export const livePageKey: unique symbol = Symbol('livePage');

export interface LivePageProps {
  pageKey: typeof livePageKey;
  /** The live room's id, as text. */
  tencentLiveId: string;
}

export const LivePage = observer(function LivePage({ tencentLiveId }: LivePageProps) {
  return <StandInPage title="直播间" args={`直播间 ${tencentLiveId}`} />;
});

/** The live room as a page to open, with its key. */
export function livePage(tencentLiveId: string): PageRoute {
  return pageOf(LivePage, { pageKey: livePageKey, tencentLiveId });
}

export function openLivePage(tencentLiveId: string): Promise<unknown> {
  return navigator.push(livePage(tencentLiveId));
}
