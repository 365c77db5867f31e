import './components.css';

/** The empty state; callers pass "暂无数据", "暂无商品", "暂无消息", "暂无直播" or "暂无秒杀活动". */
export function NoDataPage({ text }: { text: string }) {
  return (
    <div className="lh-centered-state lh-no-data">
      <img src="/assets/appicon/no_data.png" alt="" />
      <div className="lh-no-data-text">{text}</div>
    </div>
  );
}
