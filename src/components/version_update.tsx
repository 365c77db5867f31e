// The update offer and the download's progress card: fetched by the version check only when it has
// a newer version to offer.

import './version_check.css';
import { ProgressBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { updater } from '@/platform/updater';
import { dialog, OutlinedDialogButton } from '@/widget/dialog';
import { dialogStore } from '@/widget/dialog_store';
import { progressLabel, UPDATE_FAILED_TOAST, UPDATE_FILE_NAME, type VersionCheck } from './version_check';

/** Offers the update of `url`; "去更新" downloads it with the progress card. */
export function offerUpdate(check: VersionCheck, intro: string, url: string): void {
  // The confirm callback gets its own `close`, so the offer stays up until the callback closes it.
  // The address reaches the download through this closure, after `getVersion` has let through
  // https addresses only.
  void dialog.showDialog('有新版本啦～', intro, '取消', '去更新', (close) => {
    close();
    startUpdate(check, url);
  });
}

/**
 * The order matters: the state is reset, the card opened on it, and only then the download
 * started, whose events change what the card shows.
 */
function startUpdate(check: VersionCheck, url: string): void {
  // `check` outlives one attempt, so without this reset a second card would open at the old
  // percentage with the old failure text.
  check.beginUpdate();
  void dialogStore.open((close) => <UpdateProgressCard check={check} onClose={() => close()} />);
  // `onUpdateEvent` is passed without its object, which works because `VersionCheck` is made
  // observable with `autoBind`.
  updater().execute({ url, destinationFilename: UPDATE_FILE_NAME }, check.onUpdateEvent);
}

/**
 * `observer` redraws the card whenever `progress` or `failed` changes on `check`. Both buttons run
 * the same `onClose`, which touches neither the download nor `check`.
 */
export const UpdateProgressCard = observer(function UpdateProgressCard({
  check,
  onClose,
}: {
  check: VersionCheck;
  onClose: () => void;
}) {
  // The bar is clamped to 0 to 100 but the label is not: a reported 120 fills the bar and prints
  // "120.0%", while 45.5 prints "45.5%".
  return (
    <div
      role="dialog"
      aria-label="正在更新中"
      onClick={(e) => e.stopPropagation()}
      className="lh-update-card"
    >
      <div className="lh-update-head">
        <span className="lh-update-title">正在更新中</span>
        <button type="button" aria-label="关闭" onClick={onClose} className="lh-update-close">
          ×
        </button>
      </div>
      <div>
        <ProgressBar percent={Math.min(100, Math.max(0, check.progress))} aria-hidden />
        <div className="lh-update-progress">{progressLabel(check.progress)}</div>
        {check.failed && (
          <div role="alert" className="lh-update-failed">
            {UPDATE_FAILED_TOAST}
          </div>
        )}
      </div>
      <div className="lh-update-actions">
        <OutlinedDialogButton text="返回" onClick={onClose} />
      </div>
    </div>
  );
});
