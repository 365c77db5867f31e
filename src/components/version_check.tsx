// The main frame's version check: once per frame it asks the backend for the current version and,
// when that is newer than the installed one, offers the update; "去更新" downloads the package with
// a progress card and hands it to the installer.

import './version_check.css';
import { ProgressBar } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Apis } from '@/api/apis';
import { isJsonMap, stringifyJson } from '@/generated/json/base/json_reader';
import { appLifecycle } from '@/platform/app_lifecycle';
import { type OtaEvent, updater } from '@/platform/updater';
import { usePageController } from '@/router/route_context';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog, OutlinedDialogButton } from '@/widget/dialog';
import { dialogStore } from '@/widget/dialog_store';

export const UPDATE_FILE_NAME = 'lanhe.apk';
export const UPDATE_FAILED_TOAST = '更新失败，请稍后重试';

/** The parts of a dotted version ("1.0.12" → [1, 0, 12]), or nothing when one is not a number. */
function versionParts(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part))) return undefined;
  return parts.map(Number);
}

/**
 * Whether `server` is a strictly newer dotted version than `installed`, part by part as numbers
 * (so 1.0.10 is newer than 1.0.9, and 1.0 equals 1.0.0). Versions that are not dotted numbers
 * never compare as newer: an update is offered only when it surely is one.
 */
export function isNewerVersion(server: string, installed: string): boolean {
  const a = versionParts(server);
  const b = versionParts(installed);
  if (a === undefined || b === undefined) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/** The progress as the card prints it: a decimal number, so a whole value keeps ".0". */
export function progressLabel(progress: number): string {
  return `${Number.isInteger(progress) ? progress.toFixed(1) : String(progress)}%`;
}

export class VersionCheck {
  /** Download progress in percent, 0 to 100. */
  progress = 0;
  failed = false;
  private asked = false;

  constructor() {
    makeAutoObservable<VersionCheck, 'asked'>(this, { asked: false }, { autoBind: true });
  }

  /** Asks once for the version record, however often the owner starts (strict mode starts twice). */
  start(): void {
    if (this.asked) return;
    this.asked = true;
    void this.getVersion();
  }

  /**
   * Resolves true when a newer version was found and its update offered, false when the installed
   * one is current, and nothing when no version record came back.
   */
  async getVersion(): Promise<boolean | undefined> {
    const installed = await appLifecycle().versionName();
    logger.debug(`本地版本号${installed}`);
    const reply = await Apis.getVersion(installed);
    const data = reply?.data;
    if (reply === undefined || !isJsonMap(data)) return undefined;
    const versionNo = data.versionNo;
    const server = typeof versionNo === 'string' || typeof versionNo === 'number' ? String(versionNo) : '';
    logger.debug(`服务器版本号${server}`);
    const url = typeof data.url === 'string' ? data.url : '';
    let offered = false;
    if (server !== '' && url !== '' && isNewerVersion(server, installed)) {
      if (/^https:\/\//i.test(url)) {
        const intro = typeof data.intro === 'string' ? data.intro : '';
        void dialog.showDialog('有新版本啦～', intro, '取消', '去更新', (close) => {
          close();
          this.startUpdate(url);
        });
        offered = true;
      } else {
        // A package from anywhere but a secure address could have been swapped on the way.
        logger.error('更新地址不是 https，已忽略');
      }
    }
    logger.debug(`获取版本号信息${stringifyJson(reply)}`);
    return offered;
  }

  startUpdate(url: string): void {
    this.progress = 0;
    this.failed = false;
    void dialogStore.open((close) => <UpdateProgressCard check={this} onClose={() => close()} />);
    updater().execute({ url, destinationFilename: UPDATE_FILE_NAME }, this.onUpdateEvent);
  }

  onUpdateEvent(event: OtaEvent): void {
    if (event.value !== undefined) {
      const value = event.value.trim() === '' ? Number.NaN : Number(event.value);
      if (Number.isFinite(value)) this.progress = value;
      else logger.debug(`Error parsing value: ${event.value}`);
    }
    if (event.status === 'downloading') return;
    if (event.status === 'installing') {
      void ToastUtils.showToast('正在执行安装');
      return;
    }
    // Every other status ends the download without a package: say so rather than leave the card
    // standing at its last value.
    this.failed = true;
    void ToastUtils.showToast(UPDATE_FAILED_TOAST);
  }
}

export const UpdateProgressCard = observer(function UpdateProgressCard({
  check,
  onClose,
}: {
  check: VersionCheck;
  onClose: () => void;
}) {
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

/** Runs the version check once when the main frame starts. */
export function useVersionCheck(): void {
  usePageController(() => new VersionCheck());
}
