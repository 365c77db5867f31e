// The 直播 tab: a search for a store name over the paged list of live rooms. A room on air opens
// its live room; any other opens the merchant's store page.

import './live_list.css';
import { SpinLoading } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { CacheImage } from '@/components/cache_image';
import { NoDataPage } from '@/components/no_data_page';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import type { LiveCompanyModel } from '@/model/live_company_model/live_company_model';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { isLiveId } from '@/utils/live_link';
import { ToastUtils } from '@/utils/toast_utils';
import { applyTypeMap, LiveListStore } from './controller/live_list_store';

/** The next page is asked for when a scroll comes to rest this close to the end. */
const REACH_BOTTOM_PX = 40;
/**
 * The keys must match the tags `applyTypeMap` returns. A tag without an entry here would get no
 * inline background.
 */
const TYPE_COLOURS: Record<string, string> = { 现货: '#003CBB', 定制: '#31BDD6' };

/** Where a card leads: the live room on air, else the store page. */
function openRoom(room: LiveCompanyModel): void {
  // The status is compared as a string, so null and every value other than '1' take the store page
  // branch below.
  if (room.liveStatus === '1') {
    const id = room.tencentLiveId ?? '';
    // A room on air whose id fails the check stops at the toast; it doesn't fall through to the
    // store page.
    if (isLiveId(id)) void openPage('liveRoom', { tencentLiveId: id });
    else void ToastUtils.showToast('直播间不存在');
    return;
  }
  // A null or empty `tenantId` ends in the toast, so the store page is not opened without an id.
  if (room.tenantId) void openPage('productBrand', { tenantId: room.tenantId });
  else void ToastUtils.showToast('店铺不存在');
}

/**
 * The whole card is one button, so its accessible name is made of its texts and the marker's alt
 * text. Its parts are spans because a button may hold only phrasing content. Missing texts are
 * shown as empty strings, while the two tag rows are left out when they have no tags.
 */
function LiveCard({ room }: { room: LiveCompanyModel }) {
  const onAir = room.liveStatus === '1';
  const tags = room.tagList ?? [];
  // An empty string drops the separator too: year 2008 with 真丝面料 reads "2008年 | 真丝面料", with ''
  // just "2008年".
  const mainBusiness = room.mainBusiness;
  return (
    <button type="button" className="lh-live-card" onClick={() => openRoom(room)}>
      <span className="lh-live-cover">
        <CacheImage url={room.liveCover ?? ''} />
        {onAir && <img className="lh-live-marker" src="/assets/appicon/live_list.gif" alt="直播中" />}
      </span>
      <span className="lh-live-info">
        <span className="lh-live-company">{room.companyName ?? ''}</span>
        <span className="lh-live-line">
          <span>
            {room.year ?? ''}年{mainBusiness === '' ? '' : ` | ${mainBusiness ?? ''}`}
          </span>
          <span>{room.city ?? ''}</span>
        </span>
        <span className="lh-live-line">{room.favorableRate ?? ''}%好评率</span>
        {tags.length > 0 && (
          <span className="lh-live-chips">
            {tags.map((tag, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their place is their identity.
              <span key={i} className="lh-live-chip">
                {tag}
              </span>
            ))}
          </span>
        )}
        {applyTypeMap(room.applyType).length > 0 && (
          <span className="lh-live-chips">
            {applyTypeMap(room.applyType).map((tag) => (
              <span key={tag} className="lh-live-type" style={{ background: TYPE_COLOURS[tag] }}>
                {tag}
              </span>
            ))}
          </span>
        )}
        <span className="lh-live-name-row">
          <span className="lh-live-recommend">荐</span>
          <span>{room.liveName ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Being an observer of its own, the foot follows `isFinished` and `total` by itself, without
 * relying on the page to render again.
 */
const ListFoot = observer(function ListFoot({ store }: { store: LiveListStore }) {
  // The spinner stands for pages still to come, so it stays between two loads as well as during
  // one.
  if (!store.isFinished) {
    return (
      <div className="lh-live-foot">
        <SpinLoading color={AppColor.primary} />
      </div>
    );
  }
  // With a total of 0 there is nothing the closing line could refer to, so the foot stays empty.
  return store.total === 0 ? null : <div className="lh-live-foot">没有更多了...</div>;
});

/**
 * Looking up the store starts the first load, so the page needs no loading effect of its own.
 * Pull-to-refresh, retry and search all go through `onRefresh`, which takes the search text from
 * the field at that moment; it can be passed as a bare function because the store binds its
 * actions. Rows without a live id are keyed by their position.
 */
export const LiveListPage = observer(function LiveListPage() {
  const store = useController(LiveListStore);
  // The input is controlled: each change goes to `setText` and comes back as `text`. The list
  // keeps its current search until the form is submitted.
  const field = store.textEditingController;
  return (
    <main className="lh-live-list">
      <form
        className="lh-live-search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the document, losing
          // the app's state. Handling the submit event covers the button and the keyboard's search
          // key alike.
          event.preventDefault();
          void store.onRefresh();
        }}
      >
        <label className="lh-live-search-box">
          <SearchOutline aria-hidden />
          <input
            type="search"
            enterKeyHint="search"
            aria-label="店铺名称"
            placeholder="输入店铺名称"
            value={field.text}
            onChange={(event) => field.setText(event.target.value)}
          />
        </label>
        <button type="submit" className="lh-live-search-button">
          搜索
        </button>
      </form>
      <div className="lh-live-list-body">
        <PagedListView
          paging={store.paging}
          label="直播列表"
          reachBottomPx={REACH_BOTTOM_PX}
          onRefresh={store.onRefresh}
          onRetry={store.onRefresh}
          showRefusalMsg
          rowKey={(room, i) => room.tencentLiveId ?? `row-${i}`}
          renderRow={(room) => <LiveCard room={room} />}
          empty={
            <div className="lh-centered-state lh-live-list-empty">
              <NoDataPage text="暂无直播" />
            </div>
          }
          footer={store.paging.list.length > 0 ? <ListFoot store={store} /> : undefined}
        />
      </div>
    </main>
  );
});
