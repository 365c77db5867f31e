import { AppColor } from '@/common/app_color';
import { h, w } from '@/utils/screen_util';

/** The empty state; callers pass "暂无数据", "暂无商品", "暂无消息", "暂无直播" or "暂无秒杀活动". */
export function NoDataPage({ text }: { text: string }) {
  return (
    <div className="lh-centered-state" style={{ height: 'auto', padding: `${h(40)}px 0` }}>
      <img src="/assets/appicon/no_data.png" alt="" style={{ width: w(400) }} />
      <div style={{ marginTop: h(20), color: AppColor.black45 }}>{text}</div>
    </div>
  );
}
