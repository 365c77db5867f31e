import { Empty } from 'antd-mobile';

/** What a page that is not built yet shows, so the pages that open it can already do so. */
export function NotBuiltYet() {
  return <Empty description="该功能即将上线" />;
}
