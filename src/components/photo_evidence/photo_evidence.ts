// The photo evidence of a form (a quality objection, an evaluation, an after-sales application, a
// fabric request): the photos picked on the device in their order, at most the form's limit, kept
// until the form is submitted, then uploaded in one request whose stored addresses are joined with
// ",". The grid that shows them is photo_grid.tsx.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { isSuccess, SESSION_ENDED_CODE } from '@/api/reply';
import { imagePicker, type PickOptions } from '@/platform/image_picker';
import type { Controller } from '@/router/controller_registry';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';

/** The photo limit and the tiles per row of each form. */
export const PHOTO_FORMS = {
  qualityObjection: { limit: 9, perRow: 3 },
  evaluation: { limit: 8, perRow: 4 },
  afterSales: { limit: 9, perRow: 3 },
  fabricRequest: { limit: 9, perRow: 3 },
} as const;

export type PhotoForm = (typeof PHOTO_FORMS)[keyof typeof PHOTO_FORMS];

export const TOO_MANY_PHOTOS = '超过可选最大数量!自动移除多余的图片';
export const UPLOAD_FAILED = '上传图片失败';
export const CAMERA_FAILED = '无法打开相机';

/** Phone photos run to several megabytes: above about 1 MB one is shrunk, keeping the detail evidence needs. */
const EVIDENCE_PICK: PickOptions = { maxWidth: 1920, quality: 0.85, shrinkAboveBytes: 1024 * 1024 };

export interface HeldPhoto {
  file: File;
  /** A local address of the file for its tile ('' where the host makes none). */
  preview: string;
}

function previewOf(file: File): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

function release(photo: HeldPhoto): void {
  if (photo.preview !== '' && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(photo.preview);
}

/**
 * The held photos after an album pick: the free places are counted once, before the first is
 * appended; `dropped` tells that some picked photos found no place.
 */
export function addPicked<T>(
  held: readonly T[],
  picked: readonly T[],
  limit: number,
): { photos: T[]; dropped: boolean } {
  const room = Math.max(0, limit - held.length);
  return { photos: [...held, ...picked.slice(0, room)], dropped: picked.length > room };
}

/** The stored addresses of an accepted upload reply, in the order of the photos; undefined otherwise. */
export function uploadedUrls(
  reply: Record<string, unknown> | undefined,
  count: number,
): string[] | undefined {
  if (!isSuccess(reply)) return undefined;
  const data = reply.data;
  if (!Array.isArray(data) || data.length !== count) return undefined;
  if (!data.every((url) => typeof url === 'string' && url !== '')) return undefined;
  return data as string[];
}

export class PhotoEvidence implements Controller {
  photos: HeldPhoto[] = [];
  private closed = false;

  constructor(readonly form: PhotoForm) {
    makeAutoObservable<PhotoEvidence, 'closed'>(this, { form: false, closed: false }, { autoBind: true });
  }

  get canAdd(): boolean {
    return this.photos.length < this.form.limit;
  }

  get isEmpty(): boolean {
    return this.photos.length === 0;
  }

  /** One photo with the camera, appended when one was taken. */
  async takePhoto(): Promise<void> {
    if (!this.canAdd) return;
    let file: File | undefined;
    try {
      file = await imagePicker().takePhoto(EVIDENCE_PICK);
    } catch (error) {
      logger.warn('打开相机失败', error);
      ToastUtils.showToast(CAMERA_FAILED);
      return;
    }
    if (file && !this.closed) this.append([file]);
  }

  /** Photos from the album; those beyond the limit are left out, and the buyer is told. */
  async pickFromAlbum(): Promise<void> {
    if (!this.canAdd) return;
    // One more than the room, so a pick that overflows is told apart from one that just fits.
    const room = this.form.limit - this.photos.length;
    let files: File[];
    try {
      files = await imagePicker().pickImages({ ...EVIDENCE_PICK, max: room + 1 });
    } catch (error) {
      logger.warn('选择的图片无法读取', error);
      ToastUtils.showToast('图片无法读取，请换一张');
      return;
    }
    if (files.length > 0 && !this.closed) this.append(files);
  }

  private append(files: readonly File[]): void {
    const { photos, dropped } = addPicked<File>([], files, this.form.limit - this.photos.length);
    if (dropped) ToastUtils.showToast(TOO_MANY_PHOTOS);
    this.photos = [...this.photos, ...photos.map((file) => ({ file, preview: previewOf(file) }))];
  }

  remove(index: number): void {
    const photo = this.photos[index];
    if (!photo) return;
    release(photo);
    this.photos = this.photos.filter((_, i) => i !== index);
  }

  /**
   * Uploads every held photo in one request ("files", in grid order) and resolves with their
   * addresses joined by ","; undefined when the upload failed, after "上传图片失败" (a transport
   * failure has the HTTP client's own toast, an ended session the login's).
   */
  async upload(): Promise<string | undefined> {
    const files = this.photos.map((p) => p.file);
    const reply = await Apis.uploadPics(files);
    const urls = uploadedUrls(reply, files.length);
    if (urls) return urls.join(',');
    if (reply !== undefined && reply.code !== SESSION_ENDED_CODE) ToastUtils.showToast(UPLOAD_FAILED);
    return undefined;
  }

  onClose(): void {
    this.closed = true;
    for (const photo of this.photos) release(photo);
    runInAction(() => {
      this.photos = [];
    });
  }
}
