import './components.css';
import { ThemeButton } from './theme_button';

/**
 * What a page shows when its first data has not arrived (in time, or readable); "重试" starts loading
 * again. `message` replaces the network wording where the data came but could not be read, or was
 * refused; it comes from the backend and may be of any length, so it is held to three lines that
 * can never push 重试 off the screen.
 */
export function ErrorPage({ onRetry, message }: { onRetry: () => void; message?: string }) {
  return (
    <div className="lh-centered-state lh-error-page">
      <img src="/assets/appicon/error.png" alt="" />
      <div className="lh-error-page-title">哎呀！出了问题。</div>
      <div className="lh-error-page-message">{message ?? '很抱歉，您的网络连接似乎有问题。'}</div>
      <div className="lh-error-page-retry">
        <ThemeButton variant="raised" onTap={onRetry}>
          重试
        </ThemeButton>
      </div>
    </div>
  );
}
