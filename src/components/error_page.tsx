import './components.css';
import { constant } from '@/common/constant';

/**
 * What a page shows when its first data has not arrived (in time, or readable); "重试" starts loading
 * again. `message` replaces the network wording where the data came but could not be read, or was
 * refused; it comes from the backend and may be of any length, so it is held to three lines that
 * can never push 重试 off the screen.
 */
export function ErrorPage({ onRetry, message }: { onRetry: () => void; message?: string }) {
  return (
    <div className="lh-centered-state lh-error-page" style={{ padding: '0 40px' }}>
      <img src="/assets/appicon/error.png" alt="" style={{ maxWidth: '100%', objectFit: 'contain' }} />
      <div style={{ fontWeight: 'bold', fontSize: 24 }}>哎呀！出了问题。</div>
      <div className="lh-error-page-message">{message ?? '很抱歉，您的网络连接似乎有问题。'}</div>
      <div style={{ marginTop: 30, padding: 30 }}>{constant.buildButton('重试', onRetry)}</div>
    </div>
  );
}
