// The main frame's version check: once per frame it asks the backend for the current version and,
// when that is newer than the installed one, offers the update; "去更新" downloads the package with
// a progress card and hands it to the installer. The offer and the card (./version_update) are
// fetched only when there is an update to offer: the main frame, which starts the check as the
// splash leaves, draws neither.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { isJsonMap, stringifyJson } from '@/generated/json/base/json_reader';
import { appLifecycle } from '@/platform/app_lifecycle';
import type { OtaEvent } from '@/platform/updater';
import { usePageController } from '@/router/route_context';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';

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
  /** The check the owner started, once it has answered (and its offer, if any, is up). */
  checked: Promise<boolean | undefined> | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { checked: false }, { autoBind: true });
  }

  /** Asks once for the version record, however often the owner starts (strict mode starts twice). */
  start(): void {
    this.checked ??= this.getVersion();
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
        let offer: typeof import('./version_update');
        try {
          offer = await import('./version_update');
        } catch (error) {
          logger.error('更新提示加载失败', error);
          void ToastUtils.showToast(UPDATE_FAILED_TOAST);
          return undefined;
        }
        offer.offerUpdate(this, intro, url);
        offered = true;
      } else {
        // A package from anywhere but a secure address could have been swapped on the way.
        logger.error('更新地址不是 https，已忽略');
      }
    }
    logger.debug(`获取版本号信息${stringifyJson(reply)}`);
    return offered;
  }

  /** A download begins: the progress from 0 and no failure yet. */
  beginUpdate(): void {
    this.progress = 0;
    this.failed = false;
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

/** Runs the version check once when the main frame starts; the check is handed back. */
export function useVersionCheck(): VersionCheck {
  return usePageController(() => new VersionCheck());
}
