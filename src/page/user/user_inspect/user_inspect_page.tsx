// The buyer's quality-check videos: a paged list of filmed batches, each opening its video.

import './user_inspect.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CacheImage } from '@/components/cache_image';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { QualityVideoListRows } from '@/model/quality_video_list_entity';
import { UserInspectController } from '@/page/user/controller/user_inspect_controller';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';

/**
 * The video's URL is passed on as the row has it. The detail page checks whether it can be opened
 * and shows a note in place of the player if not, so the button is offered on every row.
 */
function VideoRow({ row }: { row: QualityVideoListRows }) {
  return (
    <article aria-label={row.text('productName')} className="lh-inspect-row">
      <span className="lh-inspect-picture">
        <CacheImage url={row.text('logo')} />
      </span>
      <span className="lh-inspect-text">
        <b className="lh-inspect-name">{row.text('productName')}</b>
        <span className="lh-inspect-grey">规格：{row.text('skuName')}</span>
        <span className="lh-inspect-spacer" />
        <button
          type="button"
          className="lh-inspect-view"
          onClick={() => void openPage('inspectDetail', { url: row.text('qualityGuaranteeVideo') })}
        >
          查看
        </button>
      </span>
    </article>
  );
}

/**
 * Draws the controller's `videos`; the page itself only triggers the first load and keeps no
 * state.
 */
export const UserInspectPage = observer(function UserInspectPage() {
  const controller = useController(UserInspectController);
  // The arrow has no braces, so whatever `onReady` returns is handed to React as the effect's
  // cleanup. It must therefore return nothing or a function; made async, it would return a
  // promise, which React does not accept.
  useEffect(() => controller.onReady(), [controller]);
  // The index keeps keys apart when ids are missing: two such rows at positions 2 and 5 become
  // `-1-2` and `-1-5`.
  return (
    <Screen title="质检视频管理" className="lh-inspect-screen">
      <PagedListView
        paging={controller.videos}
        label="质检视频"
        rowKey={(row, i) => `${row.numberOr('stockUpId', -1)}-${i}`}
        renderRow={(row) => <VideoRow row={row} />}
        // A pull only waits: the list keeps what it has, as the videos of a batch never change.
        onRefresh={() => Promise.resolve()}
      />
    </Screen>
  );
});
