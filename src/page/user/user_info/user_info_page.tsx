// The profile: avatar, user name, nickname, e-mail, sex and region. Edits stay in the user
// controller until "保存" sends them.

import { ActionSheet, NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { constant } from '@/common/constant';
import { CacheImage } from '@/components/cache_image';
import { UserController } from '@/page/user/controller/user_controller';
import { regionPicker } from '@/platform/region_picker';
import { useClosePage, useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

export const NICKNAME_MAX = 15;

export function sexLabel(sex: string): string {
  if (sex === '0') return '未填写';
  return sex === '1' ? '男' : '女';
}

function hintOf(controller: UserController, field: string): string {
  const data = controller.userInfo.has('data') ? controller.userInfo.data : undefined;
  return data?.has(field) ? String((data as unknown as Record<string, unknown>)[field]) : '';
}

function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const style = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: h(120),
    padding: `0 ${w(30)}px`,
    borderBottom: '1px solid #eee',
    background: '#fff',
    width: '100%',
    boxSizing: 'border-box',
    fontSize: sp(28),
  } as const;
  const content = (
    <>
      <span style={{ fontWeight: 500 }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', maxWidth: w(260), gap: w(8) }}>{children}</span>
    </>
  );
  return onTap ? (
    <button
      type="button"
      onClick={onTap}
      style={{ ...style, border: 'none', borderBottom: style.borderBottom }}
    >
      {content}
    </button>
  ) : (
    // biome-ignore lint/a11y/noLabelWithoutControl: the field inside is the control.
    <label style={style}>{content}</label>
  );
}

const fieldStyle = {
  border: 'none',
  outline: 'none',
  textAlign: 'end',
  fontSize: sp(28),
  width: w(200),
  background: 'transparent',
} as const;

export const UserInfoPage = observer(function UserInfoPage() {
  const controller = useController(UserController);
  const close = useClosePage();

  const openSexSheet = () => {
    ActionSheet.show({
      actions: [
        { key: '1', text: '男' },
        { key: '2', text: '女' },
      ],
      cancelText: '取消',
      closeOnAction: true,
      onAction: (action) => controller.setSex(String(action.key)),
    });
  };

  const openRegion = async () => {
    const region = await regionPicker().pickRegion();
    if (region) controller.setRegion(region.province, region.city, region.district);
  };

  return (
    <div className="lh-screen" style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar back="" onBack={() => close()}>
        个人资料
      </NavBar>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
          <button
            type="button"
            aria-label="更换头像"
            onClick={() => void controller.updateHeader()}
            style={{
              position: 'relative',
              width: w(240),
              height: w(240),
              border: 'none',
              padding: 0,
              background: 'none',
            }}
          >
            <span
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                overflow: 'hidden',
              }}
            >
              <CacheImage url={controller.logo} alt="头像" />
            </span>
            <img
              src="/assets/appicon/capture.png"
              alt=""
              style={{ position: 'absolute', right: 0, bottom: 0, width: w(60), height: w(60) }}
            />
          </button>
        </div>
        <div style={{ height: 10, background: '#F2F3F7', marginTop: h(60) }} />
        <Row label="姓名">
          <input
            aria-label="姓名"
            style={fieldStyle}
            placeholder={hintOf(controller, 'username')}
            value={controller.userName}
            onChange={(e) => controller.setUserName(e.target.value)}
          />
        </Row>
        <Row label="昵称">
          <input
            aria-label="昵称"
            style={fieldStyle}
            maxLength={NICKNAME_MAX}
            placeholder={hintOf(controller, 'nickname')}
            value={controller.nickName}
            onChange={(e) =>
              controller.setNickName(Array.from(e.target.value).slice(0, NICKNAME_MAX).join(''))
            }
          />
        </Row>
        <Row label="手机号">
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {hintOf(controller, 'phone')}
          </span>
        </Row>
        <Row label="电子邮箱">
          <input
            aria-label="电子邮箱"
            type="email"
            style={fieldStyle}
            placeholder={hintOf(controller, 'email')}
            value={controller.email}
            onChange={(e) => controller.setEmail(e.target.value)}
          />
        </Row>
        <Row label="性别" onTap={openSexSheet}>
          <span>{sexLabel(controller.sex)}</span>
          <RightOutline />
        </Row>
        <Row label="所在城市" onTap={() => void openRegion()}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {controller.address}
          </span>
          <RightOutline />
        </Row>
        <div style={{ padding: 20, display: 'flex', justifyContent: 'center' }}>
          {constant.buildButton('保存', () => void controller.userEdit())}
        </div>
      </div>
    </div>
  );
});
