// The photos of an evidence form (fabric request, objection, evaluation, after-sales): an ordered
// list up to the form's limit, filled from the camera (one) or the album (several, the extra ones
// dropped with a toast, a file that is no readable picture refused alone), and uploaded all
// together in one request whose URLs are joined with ",". Photos go up as picked, with their own
// name, type and bytes; only one above `EVIDENCE_SHRINK_ABOVE_BYTES` is scaled and re-encoded, so a
// phone's full-size shot does not cost the buyer minutes of upload. The photos stay on the device
// until the form is submitted; every attempt uploads them again.

import { makeAutoObservable, observableShallow } from 'mobx';
import { Apis } from '@/api/apis';
import { type ReplyResult, readReply } from '@/api/reply';
import { imagePicker, type PickOptions, UnreadablePictureError } from '@/platform/image_picker';
import { UNREADABLE_PICTURE_TOAST } from '@/utils/image_utils';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';

export const OVER_LIMIT_TOAST = '超过可选最大数量!自动移除多余的图片';

/** Evidence photos within this size go up exactly as picked. */
export const EVIDENCE_SHRINK_ABOVE_BYTES = 1024 * 1024;

/** Above the limit: scaled to a width that keeps the detail evidence needs. */
const PICK: PickOptions = { maxWidth: 1920, quality: 0.85, shrinkAboveBytes: EVIDENCE_SHRINK_ABOVE_BYTES };
/** Asked of the album so the form learns when more were picked than it has room for. */
const ALBUM_ASK = 99;

export class PhotoEvidence {
  photos: File[] = [];

  constructor(readonly limit: number) {
    makeAutoObservable(this, { photos: observableShallow, limit: false }, { autoBind: true });
  }

  get canAdd(): boolean {
    return this.photos.length < this.limit;
  }

  add(file: File): void {
    if (this.canAdd) this.photos = [...this.photos, file];
  }

  /** Appends the album's picks in order; beyond the free places they are dropped and the buyer told. */
  addPicked(files: File[]): void {
    const free = this.limit - this.photos.length;
    if (free <= 0 || files.length === 0) return;
    if (files.length > free) void ToastUtils.showToast(OVER_LIMIT_TOAST);
    this.photos = [...this.photos, ...files.slice(0, free)];
  }

  remove(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
  }

  async takePhoto(): Promise<void> {
    try {
      const file = await imagePicker().takePhoto(PICK);
      if (file) this.add(file);
    } catch (error) {
      if (error instanceof UnreadablePictureError) {
        logger.warn('拍摄的图片无法读取', error);
        void ToastUtils.showToast(UNREADABLE_PICTURE_TOAST);
        return;
      }
      logger.warn('相机无法打开', error);
      void ToastUtils.showToast('无法打开相机');
    }
  }

  /** The readable pictures of the pick are kept; the buyer is told when one was refused. */
  async pickFromAlbum(): Promise<void> {
    if (!this.canAdd) return;
    try {
      const picked = await imagePicker().pickImages({ ...PICK, max: ALBUM_ASK });
      this.addPicked(picked.files);
      if (picked.unreadable > 0) void ToastUtils.showToast(UNREADABLE_PICTURE_TOAST);
    } catch (error) {
      logger.warn('相册无法打开', error);
      void ToastUtils.showToast('无法打开相册');
    }
  }
}

/**
 * Uploads every photo in one multipart request ("files", in list order) and joins the stored URLs
 * in that order with ",". A reply other than code 200, or one without a list of URLs, is a failure.
 */
export async function uploadPhotos(photos: readonly File[]): Promise<ReplyResult<string>> {
  return readReply(
    await Apis.uploadPics(photos),
    (reply) => {
      const urls = reply.data;
      if (!Array.isArray(urls) || urls.length !== photos.length || !urls.every((u) => typeof u === 'string'))
        throw new TypeError('the upload reply does not list one URL per photo');
      return urls.join(',');
    },
    'none',
  );
}

/** The photo limit and the tiles per row of each evidence form. */
export const PHOTO_FORMS = {
  qualityObjection: { limit: 9, perRow: 3 },
  evaluation: { limit: 8, perRow: 4 },
  afterSales: { limit: 9, perRow: 3 },
  fabricRequest: { limit: 9, perRow: 3 },
} as const;

export const UPLOAD_FAILED = '上传图片失败';

/**
 * The order forms' upload: the joined URLs, or undefined after "上传图片失败" (a transport failure
 * has the HTTP client's own toast, an ended session the login's).
 */
export async function uploadEvidence(photos: readonly File[]): Promise<string | undefined> {
  const result = await uploadPhotos(photos);
  if (result.ok) return result.value;
  if (result.kind !== 'transport' && result.code !== 401) void ToastUtils.showToast(UPLOAD_FAILED);
  return undefined;
}
