/*
 * Runs setUpPush against a fake push service that records its calls, with the asset size and the
 * order opener passed in. The outcomes are read from three places: the fake's call list, the
 * shared snackbar and toast stores, and the list of opened order ids. Those two stores outlive a
 * test, so both are hidden after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePushService } from '@/platform/push/fake';
import { toastStore } from '@/utils/toast_utils';
import { snackbar } from '@/widget/snackbar';
import { PUSH_EXTRA_KEY } from './entry_links';
import { NO_PERMISSION_MESSAGE, setUpPush } from './push_setup';

/**
 * Only whether audioBytes is above zero matters to the set-up. `done` is handed back unawaited, so
 * each test decides when to wait for the sequence.
 */
function world({ enabled = true, audioBytes = 3952 } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const push = new FakePushService();
  push.notificationsEnabled = enabled;
  const opened: number[] = [];
  const done = setUpPush({ push, openOrder: (id) => opened.push(id), loadAssetSize: async () => audioBytes });
  return { push, opened, done };
}

afterEach(() => {
  snackbar.hide();
  toastStore.hide();
  vi.restoreAllMocks();
});

describe('push set-up', () => {
  it('runs the service set-up in order and resumes it last', async () => {
    const { push, done } = world();
    await done;
    // The handler is registered before the first await, so a tap arriving early already has one.
    // The permission is asked twice: the first answer decides on the snackbar, the second is only
    // logged after `setup`.
    expect(push.calls).toEqual([
      'addEventHandler',
      'isNotificationEnabled',
      'setAuth:true',
      'setWakeEnable:true',
      'setup',
      'isNotificationEnabled',
      'setChannelAndSound',
      'resumePush',
    ]);
    expect(push.setupOptions).toMatchObject({ channel: 'theChannel', production: false, debug: true });
    expect(snackbar.current).toBeUndefined();
  });

  it('without permission offers the settings, and opens them only when the buyer taps', async () => {
    const { push, done } = world({ enabled: false });
    await done;
    expect(push.settingsOpened).toBe(0);
    expect(snackbar.current).toMatchObject({ title: '提示', message: NO_PERMISSION_MESSAGE });
    // Stands for the buyer's tap, which both opens the settings and closes the snackbar.
    snackbar.tap();
    expect(push.settingsOpened).toBe(1);
    expect(snackbar.current).toBeUndefined();
  });

  it('a failed permission question is only printed and the set-up goes on', async () => {
    const push = new FakePushService();
    push.permissionQuestionError = 'service down';
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await setUpPush({ push, openOrder: () => {}, loadAssetSize: async () => 1 });
    // The error takes the place of the answer in the same log line. With no answer known, the
    // snackbar is not offered either.
    expect(log).toHaveBeenCalledWith('通知授权是否打开: Error: service down');
    expect(push.calls.at(-1)).toBe('resumePush');
    expect(snackbar.current).toBeUndefined();
  });

  it('a missing call audio says so', async () => {
    const { push, done } = world({ audioBytes: 0 });
    await done;
    expect(toastStore.current?.text).toBe('音频文件加载失败');
    // The sound is never set for an asset of size 0, yet the set-up still completes.
    expect(push.channelSound).toBeUndefined();
  });

  // Of the two types here only "2" opens the order, and its text id "123" arrives as the number
  // 123. A payload that is not JSON opens nothing and shows the parsing toast.
  it.each([
    { extras: { [PUSH_EXTRA_KEY]: '{"orderId":"123","type":"2"}' }, opens: [123], toast: undefined },
    { extras: { [PUSH_EXTRA_KEY]: '{"orderId":"123","type":"1"}' }, opens: [], toast: undefined },
    { extras: { [PUSH_EXTRA_KEY]: '' }, opens: [], toast: undefined },
    { extras: { [PUSH_EXTRA_KEY]: 'not json' }, opens: [], toast: /^数据解析出错，/ },
  ])('a tapped notification with $extras opens $opens', async ({ extras, opens, toast }) => {
    const { push, opened, done } = world();
    await done;
    // The handler runs synchronously, so the results can be checked at once.
    push.openNotification(extras);
    expect(opened).toEqual(opens);
    if (toast) expect(toastStore.current?.text).toMatch(toast);
    else expect(toastStore.current).toBeNull();
  });
});
