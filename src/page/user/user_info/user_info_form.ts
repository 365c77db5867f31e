// The profile page's own form: the buyer's unsaved edits, sent only by its 保存. It starts from the
// profile as loaded and follows later loads until the buyer changes something, so a reload under way
// when the page opens still fills it and never overwrites what was typed.

import { makeAutoObservable, reaction } from 'mobx';
import type { UserController } from '@/controller/user_controller';
import type { Controller } from '@/router/controller_registry';

export class UserInfoForm implements Controller {
  userName = '';
  nickName = '';
  email = '';
  /** "0" not given, "1" male, "2" female. */
  sex = '';
  province = '';
  city = '';
  district = '';
  /** The region as shown: province, city and district run together. */
  address = '';
  private touched = false;
  private stopFollowing: (() => void) | undefined = undefined;

  constructor(private readonly user: UserController) {
    makeAutoObservable<UserInfoForm, 'user' | 'touched' | 'stopFollowing'>(
      this,
      { user: false, touched: false, stopFollowing: false },
      { autoBind: true },
    );
    this.takeLoaded();
  }

  /** Follows later loads of the profile until `onClose`; a second start does nothing. */
  start(): void {
    this.stopFollowing ??= reaction(() => this.user.userInfo, this.takeLoaded);
  }

  /** The page is gone: later loads have no form to fill. */
  onClose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  /** Copies the loaded profile in, unless the buyer has begun editing. */
  takeLoaded(): void {
    if (this.touched) return;
    const user = this.user;
    this.userName = user.userName;
    this.nickName = user.nickName;
    this.email = user.email;
    this.sex = user.sex;
    this.province = user.province;
    this.city = user.city;
    this.district = user.district;
    this.address = user.address;
  }

  setUserName(text: string): void {
    this.touched = true;
    this.userName = text;
  }

  setNickName(text: string): void {
    this.touched = true;
    this.nickName = text;
  }

  setEmail(text: string): void {
    this.touched = true;
    this.email = text;
  }

  setSex(sex: string): void {
    this.touched = true;
    this.sex = sex;
  }

  setRegion(province: string, city: string, district: string): void {
    this.touched = true;
    this.province = province;
    this.city = city;
    this.district = district;
    this.address = `${province}${city}${district}`;
  }

  /** 保存: the whole profile with these edits; the reply's `msg` is shown whatever its code. */
  save(): Promise<void> {
    return this.user.userEdit({
      username: this.userName,
      nickname: this.nickName,
      email: this.email,
      sex: this.sex,
      province: this.province,
      city: this.city,
      country: this.district,
    });
  }
}
