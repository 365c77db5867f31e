// The signed-in buyer's profile as the backend last gave it, and the two order counters, shared by
// the me tab, the profile and settings pages, the home tab and the quotation request. Unsaved edits
// of the profile live in the profile page's own form (UserInfoForm), so nothing else sends them.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { isSuccess, readReply, replyMsg } from '@/api/reply';
import { NETWORK_TROUBLE_MSG } from '@/components/error_message';
import { isJsonMap, type JsonMap, stringifyJson } from '@/generated/json/base/json_reader';
import { OrderCountEntity } from '@/model/order_count_entity';
import { UserDTO, type UserDTOInput } from '@/model/user_dto';
import { UserInfoEntity } from '@/model/user_info_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply } from '@/utils/async_guard';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { isLoggedIn } from '@/utils/user_hepler';

export const CAMERA_FAILED_TOAST = '打开相机失败,请检查应用权限';

/** The crop screen of the avatar: the presets in this order, the picture's own ratio first shown. */
export const AVATAR_CROP = {
  title: '头像裁剪',
  presets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
  initialPreset: 'original',
  lockAspectRatio: true,
} as const;

/** An uploaded file's address as the upload reply's `msg` carries it; anything else is refused. */
export function isImageUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The entity of a reply whose `data` must be an object; anything else is unreadable. */
function withObjectData<T>(fromJson: (reply: JsonMap) => T): (reply: JsonMap) => T {
  return (reply) => {
    if (!isJsonMap(reply.data)) throw new TypeError('data is not an object');
    return fromJson(reply);
  };
}

/**
 * An order count, or nothing. A code 500 shows its `msg`, as the user info's does, and a count
 * that came but cannot be read says so; either way the counts shown stay.
 */
function readOrderCount(reply: JsonMap | undefined): OrderCountEntity | undefined {
  const result = readReply(reply, withObjectData(OrderCountEntity.fromJson), 'msgOn500');
  return result.ok ? result.value : undefined;
}

/**
 * The device layers the avatar's change needs, fetched with its first use: the home tab, which
 * builds this controller as the app starts, draws nothing of them. Nothing when their code could
 * not be fetched (said to the buyer as the network's fault).
 */
async function avatarDevices() {
  try {
    const [picker, cropper, utils] = await Promise.all([
      import('@/platform/image_picker'),
      import('@/platform/image_cropper'),
      import('@/utils/image_utils'),
    ]);
    return {
      imagePicker: picker.imagePicker,
      imageCropper: cropper.imageCropper,
      ImageUtils: utils.ImageUtils,
    };
  } catch (error) {
    logger.error('头像组件加载失败', error);
    void ToastUtils.showToast(NETWORK_TROUBLE_MSG);
    return undefined;
  }
}

export class UserController implements Controller {
  /** One for the app, made on its first lookup; closed with its route and at the end of a session. */
  static readonly appWide = { scope: 'session' } as const;

  userName = '';
  nickName = '';
  email = '';
  /** True once the user info and both order counts have been loaded; never cleared. */
  isLoaded = false;
  province = '';
  /** "1" when product recommendations are on, "0" when off. */
  recommendState = '';
  city = '';
  /** The district of the region; sent as `country`. */
  district = '';
  /** The region as shown: province, city and district run together. */
  address = '';
  /** "0" not given, "1" male, "2" female. */
  sex = '';
  logo = '';
  croppedFile: File | undefined = undefined;
  pickedFile: File | undefined = undefined;
  userInfo: UserInfoEntity = new UserInfoEntity();
  spotsOrderCount: OrderCountEntity = new OrderCountEntity();
  customizedOrderCount: OrderCountEntity = new OrderCountEntity();
  /**
   * Set by the close step. A reload still under way then stops before its next request: after a
   * sign-out that request would go without a token, and its 401 would end a login that is gone.
   */
  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();

  constructor() {
    makeAutoObservable<UserController, 'replies'>(
      this,
      {
        replies: false,
        croppedFile: observableRef,
        pickedFile: observableRef,
        userInfo: observableRef,
        spotsOrderCount: observableRef,
        customizedOrderCount: observableRef,
      },
      { autoBind: true },
    );
    this.onReady();
  }

  onReady(): void {
    if (isLoggedIn()) void this.getUserInfo();
  }

  /**
   * Reloads the profile and both counters. Only a readable reply with `code` 200 replaces what is
   * shown; a refused or unreadable one leaves every value as it was (a 500 shows its `msg`, an
   * unreadable one says "数据异常，请稍后重试").
   */
  async getUserInfo(): Promise<void> {
    const token = this.replies.token();
    const reply = await Apis.getUserInfo();
    if (!token.current) return;
    const result = readReply(reply, withObjectData(UserInfoEntity.fromJson));
    if (!result.ok) return;
    const info = result.value;
    runInAction(() => this.takeUserInfo(info));

    const spots = await Apis.getSpotsOrderCount();
    if (!token.current) return;
    logger.debug(`现货订单数量${spots === undefined ? '' : stringifyJson(spots)}`);
    const spotsCount = readOrderCount(spots);
    if (spotsCount) runInAction(() => (this.spotsOrderCount = spotsCount));

    const customized = await Apis.getCustomizedOrderCount();
    if (!token.current) return;
    logger.debug(`定制订单数量${customized === undefined ? '' : stringifyJson(customized)}`);
    const customizedCount = readOrderCount(customized);
    if (customizedCount) runInAction(() => (this.customizedOrderCount = customizedCount));

    if (spotsCount && customizedCount) runInAction(() => (this.isLoaded = true));
  }

  private takeUserInfo(info: UserInfoEntity): void {
    const data = info.data;
    // Fields a reply leaves out read as empty here, so one missing field does not lose the rest.
    this.userInfo = info;
    this.province = data.text('province');
    this.recommendState = data.text('recommendState');
    this.city = data.text('city');
    this.district = data.text('country');
    this.nickName = data.text('nickname');
    this.userName = data.text('username');
    this.email = data.text('email');
    this.address = `${this.province}${this.city}${this.district}`;
    this.sex = data.text('sex');
    this.logo = data.text('logo');
  }

  setRecommendState(state: string): void {
    this.recommendState = state;
  }

  /**
   * Sends the whole profile as loaded, with this controller's recommendation switch and avatar, and
   * `edits` over it (the profile form's fields on 保存); the reply's `msg` is shown whatever its code.
   */
  async userEdit(edits: Partial<UserDTOInput> = {}): Promise<void> {
    const dto = new UserDTO({
      username: this.userName,
      nickname: this.nickName,
      email: this.email,
      sex: this.sex,
      province: this.province,
      recommendState: this.recommendState,
      city: this.city,
      country: this.district,
      logo: this.logo,
      ...edits,
    });
    const result = readReply(await Apis.userEdit(dto), () => true, 'msg');
    if (result.ok && result.msg !== '') void ToastUtils.showToast(result.msg);
  }

  /** A picture from the gallery for the avatar: cropped, uploaded and saved. */
  async pickAvatarFromGallery(): Promise<void> {
    const devices = await avatarDevices();
    if (devices === undefined) return;
    const file = await devices.ImageUtils.toGallery();
    if (file && file.size > 0) await this.cropPicked(file);
  }

  /** A photo for the avatar (the page has shown the camera note first): cropped, uploaded and saved. */
  async takePhoto(): Promise<void> {
    const devices = await avatarDevices();
    if (devices === undefined) return;
    let file: File | undefined;
    try {
      file = await devices.imagePicker().takePhoto({ maxWidth: 1440, quality: 0.7 });
    } catch (error) {
      logger.error('打开相机失败', error);
      void ToastUtils.showToast(CAMERA_FAILED_TOAST);
      return;
    }
    if (file && file.size > 0) await this.cropPicked(file);
  }

  private async cropPicked(file: File): Promise<void> {
    runInAction(() => (this.pickedFile = file));
    await this.cropImage();
  }

  /**
   * Crops the picked picture, uploads it and saves it as the avatar. The logo changes only when the
   * upload answers `code` 200 with the stored picture's web address; the profile is sent before it
   * is reloaded, so the reload already carries the new avatar.
   */
  async cropImage(): Promise<void> {
    const picked = this.pickedFile;
    if (!picked) return;
    const devices = await avatarDevices();
    if (devices === undefined) return;
    const cropped = await devices.imageCropper().crop(picked, AVATAR_CROP);
    if (!cropped) return;
    runInAction(() => (this.croppedFile = cropped));
    const reply = await Apis.uploadFile(cropped);
    if (reply === undefined) return;
    // The stored picture's address comes as the upload's `msg`; a refusal's `msg` says why.
    const msg = replyMsg(reply);
    if (!isSuccess(reply) || !isImageUrl(msg)) {
      void ToastUtils.showToast(msg);
      return;
    }
    runInAction(() => (this.logo = msg));
    await this.userEdit();
    await this.getUserInfo();
  }

  onClose(): void {
    this.replies.cancel();
  }
}
