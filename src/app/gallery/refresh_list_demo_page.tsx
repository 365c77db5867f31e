/*
 * Drives a RefreshAndReachBottom list with two delayed callbacks: a refresh counts up in the title
 * and goes back to the first page of rows, and reaching the bottom adds a page.
 */
import './gallery.css';
import { useState } from 'react';
import { RefreshAndReachBottom } from '@/components/refresh_and_reach_bottom';
import { TitleBar } from '@/components/title_bar';
import { navigator } from '@/router/navigator';

const PAGE = 10;
const ALL = 30;

/** Thirty rows in pages of ten, the last page answering that nothing more comes. */
export function RefreshListDemoPage() {
  const [rows, setRows] = useState(PAGE);
  const [refreshes, setRefreshes] = useState(0);
  return (
    <div className="lh-screen">
      <TitleBar onBack={() => navigator.pop()}>{`列表（刷新${refreshes}次）`}</TitleBar>
      <div className="lh-gallery-list-body">
        <RefreshAndReachBottom
          noMore={false}
          total={ALL}
          onRefresh={async () => {
            await new Promise((resolve) => setTimeout(resolve, 300));
            setRefreshes((n) => n + 1);
            setRows(PAGE);
          }}
          onReachBottom={async () => {
            await new Promise((resolve) => setTimeout(resolve, 300));
            // From 10 rows the call gives 20 and answers false; from 20 it gives 30, and 30 >= 30
            // answers true. Math.min keeps the count within ALL even if ALL were no multiple of
            // PAGE.
            const next = Math.min(ALL, rows + PAGE);
            setRows(next);
            return next >= ALL;
          }}
          sliverList={Array.from({ length: rows }, (_, i) => `第${i + 1}行`).map((label) => (
            <div key={label} className="lh-gallery-list-row">
              {label}
            </div>
          ))}
        />
      </div>
    </div>
  );
}
