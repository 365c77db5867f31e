import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';

/**
 * What a page shows when its first data has not arrived (in time, or readable); "重试" starts loading
 * again. `message` replaces the network wording where the data came but could not be read.
 */
export function ErrorPage({ onRetry, message }: { onRetry: () => void; message?: string }) {
  return (
    <div className="lh-centered-state" style={{ padding: '0 40px' }}>
      <img src="/assets/appicon/error.png" alt="" style={{ maxWidth: '100%', objectFit: 'contain' }} />
      <div style={{ fontWeight: 'bold', fontSize: 24 }}>哎呀！出了问题。</div>
      <div style={{ marginTop: 10, color: AppColor.black45, fontSize: 16, textAlign: 'center' }}>
        {message ?? '很抱歉，您的网络连接似乎有问题。'}
      </div>
      <div style={{ marginTop: 30, padding: 30 }}>{constant.buildButton('重试', onRetry)}</div>
    </div>
  );
}
