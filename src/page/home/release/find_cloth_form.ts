// The publishing form's values and its checks. The checks run before anything is uploaded: the
// form must be complete, the quantity and both prices positive numbers, the lower price at most
// the upper one. A failed attempt keeps every value and photo; the next one uploads all again.

import { makeAutoObservable, observableRef } from 'mobx';
import { PhotoEvidence, uploadPhotos } from '@/components/photo_evidence/photo_evidence';
import type { Controller } from '@/router/controller_registry';
import { SingleTask } from '@/utils/async_guard';
import { StringUtil } from '@/utils/string_util';
import { ToastUtils } from '@/utils/toast_utils';
import type { HomeReleaseController } from '../controller/home_release_controller';

export const VALIDITY_LABELS = ['1天', '2天', '3天', '4天', '5天', '6天', '7天'] as const;
export const VALIDITY_PLACEHOLDER = '选择有限期';
export const PHOTO_LIMIT = 9;
export const PHOTOS_PER_ROW = 3;

const POSITIVE = /^(\d+(\.\d+)?|\.\d+)$/;

function isPositive(text: string): boolean {
  return POSITIVE.test(text) && Number(text) > 0;
}

export class FindClothForm implements Controller {
  account = '';
  quantity = '';
  bottomPrice = '';
  maximumPrice = '';
  /** Index into VALIDITY_LABELS; undefined until one is chosen. */
  validity: number | undefined = undefined;
  isNotCustomize = 1;
  readonly evidence = new PhotoEvidence(PHOTO_LIMIT);
  private readonly publication = new SingleTask();

  constructor(private readonly sender: HomeReleaseController) {
    makeAutoObservable<FindClothForm, 'sender' | 'publication'>(
      this,
      { evidence: false, sender: observableRef, publication: false },
      { autoBind: true },
    );
  }

  /** A publication is on its way; a second tap does nothing. */
  get busy(): boolean {
    return this.publication.busy;
  }

  get validityLabel(): string {
    return this.validity === undefined ? VALIDITY_PLACEHOLDER : VALIDITY_LABELS[this.validity];
  }

  set(field: 'account' | 'quantity' | 'bottomPrice' | 'maximumPrice', value: string): void {
    this[field] = value;
  }

  chooseValidity(index: number | undefined): void {
    if (index !== undefined && index >= 0 && index < VALIDITY_LABELS.length) this.validity = index;
  }

  setCustomize(on: boolean): void {
    this.isNotCustomize = on ? 1 : 0;
  }

  /** The checks in order; the first failing one shows its toast. */
  check(): boolean {
    const complete =
      this.evidence.photos.length > 0 &&
      this.account.length > 0 &&
      this.quantity.length > 0 &&
      this.bottomPrice.length > 0 &&
      this.maximumPrice.length > 0 &&
      this.validity !== undefined;
    if (!complete) {
      void ToastUtils.showToast('请填写相关信息');
      return false;
    }
    if (!isPositive(this.quantity)) {
      void ToastUtils.showToast('请输入正确的采购数量');
      return false;
    }
    if (!isPositive(this.bottomPrice) || !isPositive(this.maximumPrice)) {
      void ToastUtils.showToast('请输入正确的金额');
      return false;
    }
    return StringUtil.checkMinMax(this.maximumPrice, this.bottomPrice, '最低价不能高于最高价');
  }

  /** Resolves true once the request is published (the page then closes). */
  async publish(): Promise<boolean> {
    if (this.busy || !this.check()) return false;
    const published = await this.publication.run(async () => {
      const upload = await uploadPhotos(this.evidence.photos);
      if (!upload.ok) {
        if (upload.kind !== 'transport') void ToastUtils.showToast('上传图片失败');
        return false;
      }
      return await this.sender.quotationAdd({
        account: this.account,
        quantity: this.quantity,
        picture: upload.value,
        bottomPrice: this.bottomPrice,
        maximumPrice: this.maximumPrice,
        limitedDate: this.validityLabel.charAt(0),
        isNotCustomize: this.isNotCustomize,
      });
    });
    return published ?? false;
  }

  onClose(): void {}
}
