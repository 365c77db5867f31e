// Capture of the live room's share poster and saving it. The poster puts `boundaryKey` on the
// element around it; the save button calls `savePhoto` on `saveImageCtx`. Both the saved and the
// shared picture are PNG, and the shared file is named so (".png").

import { createRef } from 'react';
import { cacheDirectory } from '@/platform/cache_dir';
import { gallerySaver } from '@/platform/gallery_saver';
import { imageCapture } from '@/platform/image_capture';
import { logger } from '@/utils/logger';
import { OverlayToast } from '@/widget/overlay_toast';
import { timestampName } from './timestamp_name';
import { ToastUtils } from './toast_utils';

/** The one capture mark: whichever element carries it is what gets drawn. */
export const boundaryKey = createRef<HTMLDivElement>();

/**
 * A mark around nothing but a canvas (the poster draws itself on one) is taken as the canvas
 * holds it, pixel for pixel: a copy through the capture service would only scale and blur it.
 */
function drawnCanvas(element: HTMLElement): HTMLCanvasElement | undefined {
  const only = element.children.length === 1 ? element.children[0] : undefined;
  return only instanceof HTMLCanvasElement ? only : undefined;
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the poster could not be drawn'))),
      'image/png',
    );
  });
}

export class RepaintBoundaryUtils {
  private async capture(): Promise<Blob> {
    const element = boundaryKey.current;
    if (!element) throw new Error('no component carries the capture mark');
    const canvas = drawnCanvas(element);
    if (canvas) return canvasPng(canvas);
    return imageCapture().capturePng(element, window.devicePixelRatio || 1);
  }

  /** Writes the poster into the temporary directory and resolves with its path there. */
  async captureImage(): Promise<string> {
    const png = await this.capture();
    const dir = cacheDirectory();
    await dir.ensureDirectory();
    return dir.writeFile(timestampName(new Date(), '.png'), png);
  }

  /** Saves the poster to the gallery, asking for the storage permission once when needed. */
  async savePhoto(): Promise<void> {
    await this.saveAttempt(true);
  }

  private async saveAttempt(mayRetry: boolean): Promise<void> {
    let png: Blob;
    try {
      png = await this.capture();
    } catch (error) {
      OverlayToast.showFailure('保存失败');
      logger.error('海报无法生成图片', (error as Error).name);
      return;
    }
    if (!(await this.getPormiation())) {
      // The permission was just asked for (or is blocked): one more pass, then give up quietly.
      if (mayRetry) await this.saveAttempt(false);
      return;
    }
    const result = await gallerySaver().saveImage(png, 60);
    if (result === null) {
      OverlayToast.showFailure('保存失败');
      logger.warn('图片未能保存到相册');
    } else {
      await ToastUtils.showToast('图片保存成功');
    }
  }

  /** True only when the storage permission was already granted; asks for it when it is denied. */
  async getPormiation(): Promise<boolean> {
    const saver = gallerySaver();
    const status = await saver.storagePermission();
    if (status === 'denied') await saver.requestStoragePermission();
    return status === 'granted';
  }
}

/** The shared instance the poster's save button uses (the class keeps no state). */
export const saveImageCtx = new RepaintBoundaryUtils();
