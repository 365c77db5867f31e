// 发布: the buyer's fabric requests in three tabs by state, with the merchants' quotations on the
// 收到报价 tab; "一键找布" opens the publishing form, after which the tab shown loads again.

import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { openPage } from '@/router/pages';
import { usePageController } from '@/router/route_context';
import { dialog } from '@/widget/dialog';
import {
  callMerchant,
  field,
  idOf,
  mapList,
  OutlinedButton,
  QuotationBlock,
  RequestCard,
} from './fabric_request_card';
import { HomeReleaseList, RELEASE_TABS } from './home_release_list';

/**
 * The dialog closes before the request starts and doesn't wait for the reply. The row stays in the
 * list until `closeRequest` has the backend's agreement, so a refused close leaves it where it
 * was.
 */
function askClose(list: HomeReleaseList, row: JsonMap): void {
  void dialog.showDialog('提示', '确定关闭该找布需求吗?', '取消', '确认', (close) => {
    close();
    void list.closeRequest(row);
  });
}

/**
 * The tab number decides what a row offers: 0 has the close button only, 1 has it along with the
 * quotations, and 2, the closed requests, has neither.
 */
const RequestItem = observer(function RequestItem({ list, row }: { list: HomeReleaseList; row: JsonMap }) {
  const tab = list.tab;
  return (
    <article className="lh-release-item" aria-label={field(row, 'account')}>
      <RequestCard
        row={row}
        action={tab !== 2 ? <OutlinedButton text="关闭" onTap={() => askClose(list, row)} /> : undefined}
      />
      {tab === 1 &&
        mapList(row, 'storeQuotation').map((q, i) => (
          <QuotationBlock
            // biome-ignore lint/suspicious/noArrayIndexKey: quotations have no id of their own.
            key={i}
            label={field(q, 'companyName')}
            rows={[
              {
                label: '报价时间：',
                value: field(q, 'storeTime'),
                end: (
                  <button
                    type="button"
                    className="lh-release-link"
                    onClick={() => {
                      // The quotation's own id wins and the request's is the fallback: with none
                      // on the quotation and 88 on the row, page 88 opens. With neither, the tap
                      // does nothing.
                      const id = idOf(q, 'quotationId') ?? idOf(row, 'quotationId');
                      if (id !== undefined) void openPage('releaseMore', { quotationId: id });
                    }}
                  >
                    更多&gt;&gt;
                  </button>
                ),
              },
              { label: '商家名称：', value: field(q, 'companyName') },
              { label: '报价区间：', value: `¥${field(q, 'minPrice')}/米` },
              {
                label: '联系方式：',
                value: field(q, 'phoneNumber'),
                end: <OutlinedButton text="立即沟通" onTap={() => callMerchant(field(q, 'phoneNumber'))} />,
              },
            ]}
          />
        ))}
    </article>
  );
});

/**
 * A tap on another tab goes through `onChange`. The span in each title handles only the tab
 * already shown, which then reloads, so one tap starts one load. The list view is keyed by the tab
 * and starts anew with each one, and a row's key joins id and index (id 7 at index 3 gives `7-3`),
 * so a repeated id still has a unique key.
 */
export const HomeReleasePage = observer(function HomeReleasePage() {
  const list = usePageController(() => new HomeReleaseList());
  // The reload waits for `openPage` to settle and runs whether or not anything was published. It
  // starts again at page 1, so pages scrolled in earlier are dropped.
  const publish = async () => {
    await openPage('findCloth');
    list.reloadTab();
  };
  return (
    <Screen
      title="发布"
      background={AppColor.backgroundColor}
      right={
        <button type="button" className="lh-release-link lh-release-find" onClick={() => void publish()}>
          一键找布
        </button>
      }
    >
      <div className="lh-release-body">
        <Tabs
          className="lh-release-tabs"
          activeKey={String(list.tab)}
          onChange={(key) => list.showTab(Number(key))}
        >
          {RELEASE_TABS.map((title, i) => (
            <Tabs.Tab
              key={String(i)}
              title={<span onClick={() => i === list.tab && list.showTab(i)}>{title}</span>}
            />
          ))}
        </Tabs>
        <PagedListView
          key={list.tab}
          className="lh-release-list"
          paging={list.paging}
          label={RELEASE_TABS[list.tab]}
          rowKey={(row, i) => `${field(row, 'quotationId')}-${i}`}
          renderRow={(row) => <RequestItem list={list} row={row} />}
        />
      </div>
    </Screen>
  );
});
