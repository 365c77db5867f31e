// A fresh world for tests of the HTTP client and what stands behind it: the fixture backend under
// msw, an open in-memory preference store, the shell's answer to an ended session, no login, fake IM and call kit, no toast, no overlay
// and an empty page stack.

import { act } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, type MockInstance, vi } from 'vitest';
import { installSessionShell } from '@/app/session_shell';
import { settings } from '@/config/settings';
import { setCallKit } from '@/platform/call_kit';
import { FakeCallKit } from '@/platform/call_kit/fake';
import { setIm } from '@/platform/im';
import { FakeIm } from '@/platform/im/fake';
import { setPreferenceStore } from '@/platform/preferences';
import { MemoryPreferenceStore } from '@/platform/preferences/memory';
import { controllers } from '@/router/controller_registry';
import { navigator } from '@/router/navigator';
import { SPUtil } from '@/utils/sp_util';
import { toastStore } from '@/utils/toast_utils';
import { UserHepler } from '@/utils/user_hepler';
import { dialogStore } from '@/widget/dialog_store';
import { loadingOverlay } from '@/widget/loading_overlay';
import { createFixtureMsw } from '../../mock/msw.ts';

export interface HttpWorld {
  backend: ReturnType<typeof createFixtureMsw>['backend'];
  /** The msw server; `server.use` overrides last for the current test only. */
  server: ReturnType<typeof createFixtureMsw>['server'];
  store: MemoryPreferenceStore;
  im: FakeIm;
  callKit: FakeCallKit;
  /** Every console.log line since the test began. */
  logLines(): string[];
}

/** Collects every toast shown from now on. */
export function recordToasts(): { texts: string[]; stop(): void } {
  const texts: string[] = [];
  const stop = reaction(
    () => toastStore.current,
    (toast) => {
      if (toast) texts.push(toast.text);
    },
  );
  return { texts, stop };
}

const TIMEOUTS = {
  httpConnectTimeoutMs: settings.httpConnectTimeoutMs,
  httpSendTimeoutMs: settings.httpSendTimeoutMs,
  httpReceiveTimeoutMs: settings.httpReceiveTimeoutMs,
};

/** Installs the per-test reset; the returned object is filled anew before every test. */
export function setUpHttpWorld(): HttpWorld {
  const { backend, server } = createFixtureMsw();
  let log: MockInstance<typeof console.log>;
  const world = {
    backend,
    server,
    logLines: () => log.mock.calls.map((args: unknown[]) => args.map(String).join(' ')),
  } as HttpWorld;

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  let stopShell = () => {};
  beforeEach(async () => {
    stopShell = installSessionShell(navigator);
    backend.reset();
    Object.assign(settings, TIMEOUTS);
    world.store = new MemoryPreferenceStore();
    setPreferenceStore(world.store);
    SPUtil.resetForTests();
    await SPUtil.init();
    UserHepler.resetForTests();
    world.im = new FakeIm();
    await world.im.initSDK(settings.imAppId, {});
    setIm(world.im);
    world.callKit = new FakeCallKit();
    setCallKit(world.callKit);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    stopShell();
    server.resetHandlers();
    vi.restoreAllMocks();
    act(() => {
      dialogStore.closeAll();
      navigator.clear();
      controllers.closeAll();
      loadingOverlay.dismissAll();
      toastStore.hide();
    });
  });

  return world;
}
