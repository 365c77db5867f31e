// Our own chat view over the IM layer: the conversation's history (older messages load when the
// buyer scrolls to the top), text input and send, the extra panel (album, camera, audio and video
// calls, and the page's own items), avatars that may be tapped, and a hook that draws custom
// messages. The page gives it its header.

import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { CacheImage } from '@/components/cache_image';
import type { ImCustomElem } from '@/model/chat_custom_message';
import { callKit } from '@/platform/call_kit';
import { type ImChatMessage, readIm } from '@/platform/im';
import { imagePicker } from '@/platform/image_picker';
import { ToastUtils } from '@/utils/toast_utils';
import type { ChatViewController } from '../controller/chat_view_controller';
import './chat.css';

/**
 * `id` is the React key in the panel, so a page's item must not reuse album, camera, audioCall or
 * videoCall. An `icon` ending in .png is drawn as an image, anything else as text.
 */
export interface ChatExtraItem {
  id: string;
  label: string;
  icon: string;
  onTap: () => void;
}

export interface ChatViewProps {
  controller: ChatViewController;
  header?: ReactNode;
  /** Draws a custom message; null leaves it to the view's own rendering. */
  renderCustom: (elem: ImCustomElem, message: ImChatMessage) => ReactNode | null;
  /**
   * Drawn after the four built-in items, in the given order.
   */
  extraItems?: ChatExtraItem[];
  /**
   * Receives the message's sender id. Without it the avatars are plain spans that cannot be
   * pressed.
   */
  onAvatarTap?: (userID: string) => void;
}

const PICK = { maxWidth: 1280, quality: 0.85 };
/** Within this many pixels of the top a scroll asks for older messages. */
const OLDER_AT_PX = 40;

/**
 * Falls back from the picture to the first character of the nickname, and to that of the sender id
 * when the nickname is empty.
 */
function Avatar({ message, onTap }: { message: ImChatMessage; onTap?: (userID: string) => void }) {
  const face =
    message.faceUrl !== '' ? (
      <CacheImage url={message.faceUrl} />
    ) : (
      (message.nickName || message.sender).slice(0, 1)
    );
  if (!onTap) return <span className="lh-chat-avatar">{face}</span>;
  return (
    <button
      type="button"
      className="lh-chat-avatar"
      aria-label={message.nickName ? `${message.nickName}的头像` : '头像'}
      onClick={() => onTap(message.sender)}
    >
      {face}
    </button>
  );
}

/**
 * Text and image are settled first, which leaves only custom elements for the page's
 * `renderCustom`.
 */
function Bubble({
  message,
  renderCustom,
}: {
  message: ImChatMessage;
  renderCustom: ChatViewProps['renderCustom'];
}) {
  const { elem } = message;
  if (elem.kind === 'text') return <span className="lh-chat-bubble">{elem.text}</span>;
  if (elem.kind === 'image') {
    return (
      <span className="lh-chat-image" role="img" aria-label="图片消息">
        <CacheImage url={elem.url} />
      </span>
    );
  }
  const drawn = renderCustom(elem.custom, message);
  // Null and undefined both mean "not drawn"; any other value, even an empty string, counts as the
  // page's own drawing and suppresses the placeholder.
  if (drawn !== null && drawn !== undefined) return <span className="lh-chat-plain">{drawn}</span>;
  return <span className="lh-chat-bubble">[自定义消息]</span>;
}

export const ChatView = observer(function ChatView({
  controller,
  header,
  renderCustom,
  extraItems = [],
  onAvatarTap,
}: ChatViewProps) {
  const [text, setText] = useState('');
  const [panel, setPanel] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  // The ends and height of the list as last measured. It is a ref because the layout effect writes
  // it, and state would cause another render each time. Height 0 means nothing has been measured
  // yet.
  const shape = useRef({ first: '', last: '', height: 0 });

  // Older messages added at the top keep the buyer's place; a new message at the end scrolls to it.
  const messages = controller.messages;
  // A layout effect runs before the browser paints, so the list does not visibly jump. It runs
  // again only when `controller.messages` is a different array, so the controller has to replace
  // the array for a change to be noticed.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const first = messages[0]?.msgID ?? '';
    const last = messages[messages.length - 1]?.msgID ?? '';
    const before = shape.current;
    // A new first id with the same last id means messages were added on top. If the height grows
    // from 1000 to 1600, a `scrollTop` of 20 becomes 620 and the same message stays in view.
    if (first !== before.first && last === before.last && before.height > 0) {
      el.scrollTop += el.scrollHeight - before.height;
    } else if (last !== before.last) {
      // Also the path of the first load, where the last id changes from empty to a real one, so a
      // chat opens at its newest message.
      el.scrollTop = el.scrollHeight;
    }
    // Measured after the scroll decision; writing it earlier would lose the old height that the
    // difference needs.
    shape.current = { first, last, height: el.scrollHeight };
  }, [messages]);

  const send = async () => {
    const typed = text;
    // The disabled button does not cover the Enter key, so blank text is stopped here as well. The
    // trim only serves the test: the text goes out with its spaces.
    if (typed.trim() === '') return;
    // Cleared before the await so that the next message can be typed while this one is on its way.
    setText('');
    if (!(await controller.sendText(typed))) {
      // What the buyer typed comes back unless they typed on meanwhile.
      setText((now) => (now === '' ? typed : now));
      void ToastUtils.showToast('消息发送失败');
    }
  };

  // The catch covers the picking alone. An undefined file means nothing was picked and ends
  // quietly; a false from `sendImage` has its own toast.
  const sendPicked = async (pick: () => Promise<File | undefined>) => {
    let file: File | undefined;
    try {
      file = await pick();
    } catch {
      void ToastUtils.showToast('无法打开相机');
      return;
    }
    if (file && !(await controller.sendImage(file))) void ToastUtils.showToast('图片发送失败');
  };

  // `readIm` turns the outcome into a result with `ok`, so a call that could not be placed ends in
  // a toast. The call kit is looked up at each tap, not when the view is drawn.
  const call = async (mediaType: 'audio' | 'video') => {
    const result = await readIm(() => callKit().call(controller.userID, mediaType), 'nothing');
    if (!result.ok) void ToastUtils.showToast('通话发起失败');
  };

  const builtIn: ChatExtraItem[] = [
    {
      id: 'album',
      label: '照片',
      icon: '🖼',
      onTap: () => void sendPicked(() => imagePicker().pickImage(PICK)),
    },
    {
      id: 'camera',
      label: '拍摄',
      icon: '📷',
      onTap: () => void sendPicked(() => imagePicker().takePhoto(PICK)),
    },
    { id: 'audioCall', label: '语音通话', icon: '📞', onTap: () => void call('audio') },
    { id: 'videoCall', label: '视频通话', icon: '🎥', onTap: () => void call('video') },
  ];

  return (
    <div className="lh-chat">
      {header}
      <div
        ref={list}
        className="lh-chat-list"
        role="log"
        aria-label="聊天记录"
        onScroll={(event) => {
          // Scroll events come in bursts, and setting `scrollTop` in the layout effect raises them
          // too, so `loadOlder` can be called again while a load is running and must cope with
          // that. An offset of 40 asks for more, 41 does not.
          if (event.currentTarget.scrollTop <= OLDER_AT_PX) void controller.loadOlder();
        }}
      >
        {controller.loadingOlder && <div className="lh-chat-older">加载中...</div>}
        {messages.map((message) => (
          <div
            key={message.msgID}
            className={message.isSelf ? 'lh-chat-row lh-chat-row-self' : 'lh-chat-row'}
            data-msgid={message.msgID}
          >
            <Avatar message={message} onTap={onAvatarTap} />
            <Bubble message={message} renderCustom={renderCustom} />
          </div>
        ))}
      </div>
      <div className="lh-chat-input">
        <input
          aria-label="输入消息"
          value={text}
          enterKeyHint="send"
          onChange={(event) => setText(event.target.value)}
          onFocus={() => setPanel(false)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the candidate, for example a
            // pinyin choice, and must not send the half-finished text.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) void send();
          }}
        />
        <button
          type="button"
          className="lh-chat-send"
          disabled={text.trim() === '' || controller.sending}
          onClick={() => void send()}
        >
          发送
        </button>
        <button
          type="button"
          aria-label="更多功能"
          aria-expanded={panel}
          onClick={() => setPanel((open) => !open)}
        >
          ＋
        </button>
      </div>
      {panel && (
        <fieldset className="lh-chat-panel" aria-label="更多功能">
          {[...builtIn, ...extraItems].map((item) => (
            <button key={item.id} type="button" className="lh-chat-panel-item" onClick={item.onTap}>
              <span className="lh-chat-tile" aria-hidden="true">
                {item.icon.endsWith('.png') ? (
                  <img src={item.icon} alt="" width={32} height={32} />
                ) : (
                  item.icon
                )}
              </span>
              {item.label}
            </button>
          ))}
        </fieldset>
      )}
    </div>
  );
});
