// The IM profile of a message sender ("用户信息"): the user's card, nickname, remark, the block
// list, pin and mute switches, and the add or delete friend area, in that order.

import '../message.css';
import { Button, Input, List, Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import { usePageController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';
import { openSheet } from '@/widget/sheet';
import { ImUserInfoController } from '../controller/im_user_info_controller';
import './chat.css';

/**
 * One text for every refused change on this page, whichever switch or button started it.
 */
const FAILED = '操作失败，请稍后重试';

/**
 * Expects `run` to report a failure by resolving to false; a rejection is not turned into the
 * toast here. Success is silent, since the page redraws from the controller's state.
 */
async function act(run: () => Promise<boolean>): Promise<void> {
  if (!(await run())) void ToastUtils.showToast(FAILED);
}

/**
 * `initial` only seeds the input, so a remark that changes while the sheet is open does not
 * overwrite the typing. The button closes with the trimmed text, and an empty result is valid: it
 * clears the remark.
 */
function RemarkSheet({ initial, close }: { initial: string; close: (value?: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <div className="lh-msg-remark-sheet">
      <div className="lh-bold lh-msg-title lh-msg-remark-head">修改备注</div>
      <Input
        aria-label="备注"
        value={value}
        maxLength={96}
        clearable
        onChange={setValue}
        placeholder="请输入备注"
      />
      <Button color="primary" onClick={() => close(value.trim())}>
        确定
      </Button>
    </div>
  );
}

export const ImUserInfoPage = observer(function ImUserInfoPage({ userID }: { userID: string }) {
  const c = usePageController(() => new ImUserInfoController(userID));
  // Checked before the failure case, because until loading has ended a missing profile is no
  // error.
  if (!c.loaded)
    return (
      <Screen title="用户信息">
        <LoadingIndicator />
      </Screen>
    );
  // A load without a profile is treated like a failed one, and past this point the profile is
  // known to exist.
  if (c.failed || !c.profile) {
    return (
      <Screen title="用户信息">
        <ErrorPage onRetry={() => void c.load()} />
      </Screen>
    );
  }
  // A constant keeps its non-null type inside the callbacks below, which a repeated read of
  // `c.profile` would not.
  const profile = c.profile;
  const editRemark = async () => {
    const remark = await openSheet<string>((close) => (
      <RemarkSheet initial={c.friend.remark} close={close} />
    ));
    // Undefined means the sheet closed without a result. With the remark "A", typing " A " comes
    // back as "A" and sends nothing, while an emptied field comes back as '' and does call
    // `setRemark`.
    if (remark !== undefined && remark !== c.friend.remark) await act(() => c.setRemark(remark));
  };
  // The switches are controlled: `onChange` only asks the controller, and the position comes from
  // its state, so a refused change leaves the switch as that state has it. The name shown prefers
  // the remark, then the nickname, then the id, whereas the avatar letter and the delete question
  // pass over the remark.
  return (
    <Screen title="用户信息" background="#F2F3F7">
      <section aria-label="用户卡片" className="lh-msg-user-card">
        <span className="lh-chat-avatar lh-msg-user-avatar">
          {(profile.nickName || profile.userID).slice(0, 1)}
        </span>
        <span className="lh-msg-lines">
          <span className="lh-bold lh-msg-user-name">
            {c.friend.remark || profile.nickName || profile.userID}
          </span>
          <span className="lh-msg-grey lh-msg-note">{`ID：${profile.userID}`}</span>
          {profile.selfSignature !== '' && (
            <span className="lh-msg-grey lh-msg-note">{profile.selfSignature}</span>
          )}
        </span>
      </section>
      <List>
        <List.Item extra={profile.nickName}>昵称</List.Item>
        <List.Item extra={c.friend.remark} onClick={() => void editRemark()}>
          备注
        </List.Item>
        <List.Item
          extra={
            <Switch
              aria-label="加入黑名单"
              checked={c.friend.isBlocked}
              onChange={(on) => void act(() => c.setBlocked(on))}
            />
          }
        >
          加入黑名单
        </List.Item>
        <List.Item
          extra={
            <Switch
              aria-label="置顶聊天"
              checked={c.isPinned}
              onChange={(on) => void act(() => c.setPinned(on))}
            />
          }
        >
          置顶聊天
        </List.Item>
        <List.Item
          extra={
            <Switch
              aria-label="消息免打扰"
              checked={c.isMuted}
              onChange={(on) => void act(() => c.setMuted(on))}
            />
          }
        >
          消息免打扰
        </List.Item>
      </List>
      <div className="lh-msg-user-actions">
        {c.friend.isFriend ? (
          <Button
            block
            color="danger"
            fill="outline"
            onClick={() =>
              void dialog.showDialog(
                '删除好友',
                `确定删除好友 ${profile.nickName || profile.userID} 吗？`,
                '取消',
                '删除',
                (close) => {
                  // The dialog is closed first, so it does not stay open while the deletion runs.
                  // Once `isFriend` turns false the add button takes this one's place.
                  close();
                  void act(() => c.deleteFriend());
                },
              )
            }
          >
            删除好友
          </Button>
        ) : (
          <Button block color="primary" onClick={() => void act(() => c.addFriend())}>
            加为好友
          </Button>
        )}
      </div>
    </Screen>
  );
});
