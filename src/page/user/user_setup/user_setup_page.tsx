// Settings: cache size and clearing, the update check, the two text pages, the recommendation
// switch, account cancellation and sign-out.

import './user_setup.css';
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Screen } from '@/components/screen';
import { openTextPage, TextPageKey } from '@/components/text_pages';
import { ThemeButton } from '@/components/theme_button';
import { VersionCheck } from '@/components/version_check';
import { cancelAccount, signOut } from '@/config/session';
import { UserController } from '@/controller/user_controller';
import { useController } from '@/router/route_context';
import { CacheUtil } from '@/utils/cache_util';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';

export const CACHE_CLEARED_TOAST = '缓存清除成功';
export const NO_CACHE_TOAST = '没有缓存可清理';

/** Bytes as megabytes with at most two decimals, followed by " M". */
export function cacheLabel(bytes: number): string {
  // `toFixed(2)` rounds but pads with zeros, and `Number` drops them again: 1,572,864 bytes become
  // "1.50", then 1.5. A small cache can read "0 M" while its byte count is above 0: 4,096 bytes
  // are about 0.004.
  return `${Number((bytes / 1024 / 1024).toFixed(2))} M`;
}

/**
 * With `onTap` the whole row is one button. Without it the row is a plain `div`, so a control
 * passed as `right`, like the switch, does not end up nested inside a button, which HTML forbids.
 */
function SetRow({ label, right, onTap }: { label: string; right: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span className="lh-set-label">{label}</span>
      <span className="lh-set-right">{right}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="lh-set-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="lh-set-row">{content}</div>
  );
}

/**
 * `observer` redraws the switch when `recommendState` changes on the controller; the cache size is
 * the page's own React state.
 */
export const UserSetUpPage = observer(function UserSetUpPage() {
  const controller = useController(UserController);
  // Stays 0 until the first measurement ends, which reads the same as an empty cache.
  const [cacheSize, setCacheSize] = useState(0);

  // Used on mount and again after clearing. The empty dependency list keeps the function the same
  // across renders, so the effect below does not measure anew each time. Errors are left to the
  // callers, and both log them.
  const initCache = useCallback(async () => {
    setCacheSize(await CacheUtil.total());
  }, []);

  useEffect(() => {
    initCache().catch((error: unknown) => logger.error('缓存大小读取失败', error));
  }, [initCache]);

  const handleClearCache = async () => {
    if (cacheSize <= 0) {
      void ToastUtils.showToast(NO_CACHE_TOAST);
      return;
    }
    // Measures again before the toast, so the row already shows what is left. If either step
    // throws, there is no success toast and the size shown stays as it was.
    try {
      await CacheUtil.clear();
      await initCache();
      void ToastUtils.showToast(CACHE_CLEARED_TOAST);
    } catch (error) {
      logger.error('缓存清除失败', error);
    }
  };

  const checkUpdate = async () => {
    // The comparison with `false` below has to stay strict: `!offered` would also announce the
    // latest version when no version record came.
    const offered = await new VersionCheck().getVersion();
    // An offered update brings its own dialog; no version record (already reported) says nothing.
    if (offered === false)
      void dialog.showDialog('提示', '已是最新版本', '返回', '确定', (closeDialog) => closeDialog());
  };

  // The dialog closes before the sign-out starts, so the outcome cannot hold it open; the
  // cancellation below does it the other way round.
  const showLogoutDialog = () => {
    void dialog.showDialog('退出登录？', '您确定要退出登录吗?', '取消', '确认', (closeDialog) => {
      closeDialog();
      void signOut();
    });
  };

  const showCancelDialog = () => {
    void dialog.showDialog(
      '提示',
      '注销账号后不可恢复，请谨慎操作是否确认注销账号?',
      '取消',
      '确认',
      async (closeDialog) => {
        // The dialog stays up while the request runs and closes only on true, so after a refusal
        // the buyer can try again or back out.
        if (await cancelAccount()) closeDialog();
      },
    );
  };

  const chevron = <RightOutline />;
  return (
    <Screen
      title="设置"
      footer={
        <div className="lh-set-footer">
          <ThemeButton variant="pill" onTap={showLogoutDialog}>
            退出登录
          </ThemeButton>
        </div>
      }
    >
      <div className="lh-set-rows">
        <SetRow label="清理缓存" right={cacheLabel(cacheSize)} onTap={() => void handleClearCache()} />
        <SetRow label="检查更新" right={chevron} onTap={() => void checkUpdate()} />
        <SetRow label="隐私政策" right={chevron} onTap={() => void openTextPage(TextPageKey.privacyPolicy)} />
        <SetRow label="用户协议" right={chevron} onTap={() => void openTextPage(TextPageKey.userAgreement)} />
        <SetRow
          label="推荐设置"
          right={
            <Switch
              aria-label="推荐设置"
              checked={controller.recommendState === '1'}
              onChange={(on) => {
                // The order matters: `userEdit` takes no argument and sends what the controller
                // holds, so the new state has to be set first. It also moves the switch at once,
                // before the backend has answered.
                controller.setRecommendState(on ? '1' : '0');
                void controller.userEdit();
              }}
              className="lh-set-switch"
            />
          }
        />
        <SetRow label="注销账号" right={chevron} onTap={showCancelDialog} />
      </div>
    </Screen>
  );
});
