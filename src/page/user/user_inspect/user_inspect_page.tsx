// The buyer's quality-check videos: a paged list of filmed batches, each opening its video.

import './user_inspect.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { CacheImage } from '@/components/cache_image';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { QualityVideoListRows } from '@/model/quality_video_list_entity';
import { UserInspectController } from '@/page/user/controller/user_inspect_controller';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

function VideoRow({ row }: { row: QualityVideoListRows }) {
  return (
    <article
      aria-label={row.text('productName')}
      className="lh-inspect-row"
      style={{ margin: `${h(20)}px ${w(20)}px 0`, padding: w(20), gap: w(20), fontSize: sp(26) }}
    >
      <span style={{ width: w(180), height: w(180), flex: 'none' }}>
        <CacheImage url={row.text('logo')} />
      </span>
      <span className="lh-inspect-text" style={{ gap: h(10) }}>
        <b style={{ fontSize: sp(28) }}>{row.text('productName')}</b>
        <span style={{ color: AppColor.black45 }}>规格：{row.text('skuName')}</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="lh-inspect-view"
          style={{ padding: `${h(6)}px ${w(30)}px`, fontSize: sp(24) }}
          onClick={() => void openPage('inspectDetail', { url: row.text('qualityGuaranteeVideo') })}
        >
          查看
        </button>
      </span>
    </article>
  );
}

export const UserInspectPage = observer(function UserInspectPage() {
  const controller = useController(UserInspectController);
  useEffect(() => controller.onReady(), [controller]);
  return (
    <Screen title="质检视频管理" background={AppColor.backgroundColor}>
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
