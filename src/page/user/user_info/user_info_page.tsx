// The profile: avatar, user name, nickname, e-mail, sex and region. Edits stay in the page's own
// form until "保存" sends them.

import './user_info.css';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CacheImage } from '@/components/cache_image';
import { AppIcon } from '@/components/icon';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import { UserController } from '@/controller/user_controller';
import { regionPicker } from '@/platform/region_picker';
import { useController, usePageController } from '@/router/route_context';
import { w } from '@/utils/screen_util';
import { dialog } from '@/widget/dialog';
import { openActionSheet } from '@/widget/sheet';
import { UserInfoForm } from './user_info_form';

/**
 * The nickname's limit, used both as the input's `maxLength` and in the cut made on each change.
 * That cut goes through `Array.from`, which splits by code point, so an emoji at the limit is kept
 * or dropped whole and never halved.
 */
export const NICKNAME_MAX = 15;

export function sexLabel(sex: string): string {
  if (sex === '0') return '未填写';
  return sex === '1' ? '男' : '女';
}

/**
 * One layout for two kinds of row. With `onTap` the whole row is a button that opens a picker;
 * without it the row is a label, so a tap on its text focuses the input inside.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span className="lh-info-label">{label}</span>
      <span className="lh-info-value">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="lh-info-entry" onClick={onTap}>
      {content}
    </button>
  ) : (
    // biome-ignore lint/a11y/noLabelWithoutControl: the field inside is the control.
    <label className="lh-info-entry">{content}</label>
  );
}

/** The avatar's source: camera (after the permission note) or gallery. */
async function changeAvatar(controller: UserController): Promise<void> {
  // Resolves to the key of the chosen entry. Any other outcome, such as a dismissed sheet, matches
  // neither branch below and leaves the avatar alone.
  const source = await openActionSheet([
    { key: 'camera', text: '拍一张' },
    { key: 'gallery', text: '相册选择' },
  ]);
  // Only the camera shows the permission note first; the gallery is opened directly.
  if (source === 'camera') {
    await dialog.showDialog(
      '写入权限说明',
      '需要获取您的相机权限，将用于拍照上传头像。',
      '取消',
      '确认',
      (close) => {
        // The note is closed before the camera starts, so it isn't left open while the photo is
        // being taken.
        close();
        void controller.takePhoto();
      },
    );
  } else if (source === 'gallery') {
    await controller.pickAvatarFromGallery();
  }
}

/**
 * Two objects feed this page. `UserController` holds the loaded profile and the avatar, while the
 * form holds the edits of the other fields. A new avatar therefore goes through the controller at
 * once and does not wait for 保存.
 */
export const UserInfoPage = observer(function UserInfoPage() {
  const controller = useController(UserController);
  // Passed as a factory so that the form belongs to this page: it starts from the controller's
  // profile, and its `onClose` stops it from following later loads.
  const form = usePageController(() => new UserInfoForm(controller));

  // `data` is read only after `has` confirms it, so before the profile has loaded `info` is
  // undefined and each hint is empty.
  const info = controller.userInfo.has('data') ? controller.userInfo.data : undefined;
  // Hints come from the loaded profile, not from the form: a buyer who clears the nickname sees
  // the loaded one as the placeholder. The phone row shows its hint as plain text, since the form
  // has no phone field.
  const hint = (field: 'username' | 'nickname' | 'phone' | 'email') => info?.text(field) ?? '';

  // Offers only "1" and "2", so "0" can't be picked here.
  const openSexSheet = async () => {
    const sex = await openActionSheet([
      { key: '1', text: '男' },
      { key: '2', text: '女' },
    ]);
    // A dismissed sheet must not reach `setSex`, which marks the form as edited and would stop
    // later loads from filling it.
    if (sex) form.setSex(sex);
  };

  // Cancelling the region picker likewise leaves the form unmarked. A chosen region sets province,
  // city and district together, so the shown address can't mix old and new parts.
  const openRegion = async () => {
    const region = await regionPicker().pickRegion();
    if (region) form.setRegion(region.province, region.city, region.district);
  };

  return (
    <Screen title="个人资料">
      <div className="lh-info-avatar-row">
        <button
          type="button"
          aria-label="更换头像"
          className="lh-info-avatar"
          onClick={() => void changeAvatar(controller)}
        >
          <span className="lh-info-avatar-image">
            <CacheImage url={controller.logo} alt="头像" />
          </span>
          <span className="lh-info-avatar-camera">
            <AppIcon name="capture.png" size={w(60)} />
          </span>
        </button>
      </div>
      <div className="lh-info-gap" />
      <Row label="姓名">
        <input
          aria-label="姓名"
          className="lh-info-field"
          placeholder={hint('username')}
          value={form.userName}
          onChange={(e) => form.setUserName(e.target.value)}
        />
      </Row>
      <Row label="昵称">
        <input
          aria-label="昵称"
          className="lh-info-field"
          maxLength={NICKNAME_MAX}
          placeholder={hint('nickname')}
          value={form.nickName}
          onChange={(e) => form.setNickName(Array.from(e.target.value).slice(0, NICKNAME_MAX).join(''))}
        />
      </Row>
      <Row label="手机号">
        <span className="lh-ellipsis">{hint('phone')}</span>
      </Row>
      <Row label="电子邮箱">
        <input
          aria-label="电子邮箱"
          type="email"
          className="lh-info-field"
          placeholder={hint('email')}
          value={form.email}
          onChange={(e) => form.setEmail(e.target.value)}
        />
      </Row>
      <Row label="性别" onTap={() => void openSexSheet()}>
        <span>{sexLabel(form.sex)}</span>
        <RightOutline />
      </Row>
      <Row label="所在城市" onTap={() => void openRegion()}>
        <span className="lh-ellipsis">{form.address}</span>
        <RightOutline />
      </Row>
      <div className="lh-info-save">
        <ThemeButton variant="raised" onTap={() => void form.save()}>
          保存
        </ThemeButton>
      </div>
    </Screen>
  );
});
