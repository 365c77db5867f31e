/*
 * Mounts the version check in a small frame and follows it from the backend's answer to the offer,
 * the download card and the closing toast. A fake lifecycle supplies the installed version, the
 * mock backend the published record, and a fake updater a download that moves only when stepped.
 * These must be in place before the frame renders, since mounting starts the check. The last
 * groups call the comparison, the label and the event handler directly, without a frame.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setAppLifecycle } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import { setUpdater } from '@/platform/updater';
import { FakeUpdater } from '@/platform/updater/fake';
import { setUpHttpWorld } from '@/test/http_harness';
import { toastStore } from '@/utils/toast_utils';
import { DialogHost } from '@/widget/hosts';
import type { VersionRecord } from '../../mock/state.ts';
import { isNewerVersion, progressLabel, useVersionCheck, VersionCheck } from './version_check';

const world = setUpHttpWorld();

/**
 * Set on each render of the frame, so that tests can reach the check the hook returned and await
 * its promise.
 */
let frameCheck: VersionCheck | undefined;

function Frame() {
  frameCheck = useVersionCheck();
  return <DialogHost />;
}

/** Starts a frame with the installed version and the backend's record; resolves once it answered. */
async function startFrame(installed: string, record: VersionRecord | null) {
  const lifecycle = new FakeAppLifecycle();
  lifecycle.setVersionName(installed);
  setAppLifecycle(lifecycle);
  const updater = new FakeUpdater();
  // The download moves on only when the test steps it, so no assertion races a clock.
  updater.tickMs = null;
  setUpdater(updater);
  world.backend.state.version = record;
  // Cleared so that a frame starting no check hits the throw below instead of awaiting the check
  // of the preceding test.
  frameCheck = undefined;
  render(<Frame />);
  // Awaiting the check inside act lets the updates caused by the answer reach the DOM before a
  // test looks for the dialog.
  await act(async () => {
    const checked = frameCheck?.checked;
    if (checked === undefined) throw new Error('the frame started no version check');
    await checked;
  });
  return { updater };
}

const record = (versionNo: string | number, url = 'https://dl.example.test/lanhe-2.apk'): VersionRecord => ({
  versionNo,
  intro: '新增直播功能',
  url,
});

/**
 * The query form returns null when there is no dialog, so the same helper serves the tests that
 * expect the offer and those that expect none.
 */
const offer = () => screen.queryByRole('dialog', { name: '有新版本啦～' });

describe('the update offer', () => {
  // The second row needs the parts compared as numbers: as text, 1.0.10 would sort before 1.0.9.
  // The third sends versionNo as a number, not a string.
  it.each([
    { installed: '1.0.3', server: record('1.0.4') },
    { installed: '1.0.9', server: record('1.0.10') },
    { installed: '1.0.3', server: record(2) },
  ])('is made when $server.versionNo is newer than $installed', async ({ installed, server }) => {
    const requests = world.backend.log;
    await startFrame(installed, server);
    // Matching the whole array also proves that exactly one request went out, carrying the
    // installed version.
    expect(requests.map((r) => r.query)).toEqual([`versionNo=${installed}&deviceType=android`]);
    expect(offer()).toBeInTheDocument();
    expect(screen.getByText('新增直播功能')).toBeInTheDocument();
  });

  // The rows with a missing or unusable url carry 9.0.0, so the version cannot be what prevents
  // the offer. The casts let a row leave a field out.
  it.each([
    { why: 'the same version', installed: '1.0.3', server: record('1.0.3') },
    { why: 'an older version', installed: '1.0.3', server: record('1.0.2') },
    { why: 'a version that is not a dotted number', installed: '1.0.3', server: record('latest') },
    {
      why: 'no versionNo',
      installed: '1.0.3',
      server: { intro: 'x', url: 'https://a.test/x.apk' } as VersionRecord,
    },
    { why: 'no url', installed: '1.0.3', server: { versionNo: '9.0.0', intro: 'x' } as VersionRecord },
    { why: 'a url that is not https', installed: '1.0.3', server: record('9.0.0', 'http://a.test/x.apk') },
    { why: 'no record at all', installed: '1.0.3', server: null },
  ])('is not made for $why', async ({ installed, server }) => {
    await startFrame(installed, server);
    // One logged request shows that the check did run, so the missing offer is a decision about
    // the record.
    expect(world.backend.log).toHaveLength(1);
    expect(offer()).not.toBeInTheDocument();
  });

  it('is not made when the request fails', async () => {
    world.backend.script({ path: 'appsystem/basics/getVersion', status: 502 });
    // 2.0.0 over 1.0.0 would be offered if the request succeeded, which leaves the 502 as the only
    // reason for no dialog.
    await startFrame('1.0.0', record('2.0.0'));
    expect(offer()).not.toBeInTheDocument();
    expect(toastStore.current?.text).toBe('状态码不正确~');
  });

  it('whose code cannot be fetched says the update failed, and offers nothing', async () => {
    // doMock is not hoisted and affects only imports made after it, so the update module fails
    // when it is loaded during the check, while the imports at the top stay intact.
    vi.doMock('./version_update', () => {
      throw new Error('offline');
    });
    try {
      await startFrame('1.0.0', record('1.1.0'));
    } finally {
      // Runs even when the frame throws, or later tests would still get the failing module.
      vi.doUnmock('./version_update');
    }
    // The failure ends in a toast and not in a rejection, so awaiting the check stays harmless for
    // its caller.
    await expect(frameCheck?.checked).resolves.toBeUndefined();
    expect(offer()).not.toBeInTheDocument();
    expect(toastStore.current?.text).toBe('更新失败，请稍后重试');
  });

  it('"取消" closes it and downloads nothing', async () => {
    const { updater } = await startFrame('1.0.0', record('1.1.0'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(offer()).not.toBeInTheDocument();
    expect(updater.lastRequest).toBeUndefined();
  });
});

describe('the update', () => {
  it('"去更新" downloads lanhe.apk from the record\'s url with a card that reaches 100.0%', async () => {
    const { updater } = await startFrame('1.0.0', record('1.1.0'));
    await userEvent.click(screen.getByRole('button', { name: '去更新' }));
    expect(offer()).not.toBeInTheDocument();
    const card = screen.getByRole('dialog', { name: '正在更新中' });
    expect(card).toHaveTextContent('0.0%');
    expect(updater.lastRequest).toEqual({
      url: 'https://dl.example.test/lanhe-2.apk',
      destinationFilename: 'lanhe.apk',
    });
    // The card reads 0.0% before any step and again after the first, so four steps lead to 100.0%;
    // the fifth, below, brings the install toast.
    for (const shown of ['0.0%', '12.5%', '50.0%', '100.0%']) {
      act(() => void updater.step());
      expect(screen.getByText(shown)).toBeInTheDocument();
    }
    act(() => void updater.step());
    expect(toastStore.current?.text).toBe('正在执行安装');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('dialog', { name: '正在更新中' })).not.toBeInTheDocument();
  });

  it.each([
    'permissionNotGrantedError',
    'downloadError',
    'internalError',
    'checksumError',
    'alreadyRunningError',
    'canceled',
  ] as const)('a download ending with %s says so', async (status) => {
    const { updater } = await startFrame('1.0.0', record('1.1.0'));
    // The 2 agrees with the 12.5% expected below: in the successful run, the second step is the
    // one that shows 12.5%.
    updater.failNext(status, 2);
    await userEvent.click(screen.getByRole('button', { name: '去更新' }));
    const card = screen.getByRole('dialog', { name: '正在更新中' });
    act(() => {
      // Steps until the fake reports that nothing is left, so the loop needs no count of its own.
      while (updater.step());
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('更新失败，请稍后重试');
    expect(card).toHaveTextContent('12.5%');
    expect(toastStore.current?.text).toBe('更新失败，请稍后重试');
  });

  it('a progress value that is not a number is printed and leaves the progress as it was', () => {
    const check = new VersionCheck();
    // Values arrive as text: '40' is stored as the number 40, and the unparsable one after it must
    // not reset that.
    check.onUpdateEvent({ status: 'downloading', value: '40' });
    check.onUpdateEvent({ status: 'downloading', value: 'n/a' });
    expect(check.progress).toBe(40);
    expect(world.logLines()).toContain('Error parsing value: n/a');
  });
});

describe('comparing versions', () => {
  // A shorter number is not older for its length: 1.0 equals 1.0.0, and 2 beats 1.9.9 on its first
  // part. 1.0.3-beta is refused whole, though its digits alone would be newer than 1.0.0.
  it.each([
    { server: '1.0.4', installed: '1.0.3', newer: true },
    { server: '1.0.10', installed: '1.0.9', newer: true },
    { server: '2', installed: '1.9.9', newer: true },
    { server: '1.0', installed: '1.0.0', newer: false },
    { server: '1.0.3', installed: '1.0.3', newer: false },
    { server: '1.0.2', installed: '1.0.3', newer: false },
    { server: '1.0.3-beta', installed: '1.0.0', newer: false },
    { server: '', installed: '1.0.0', newer: false },
  ])('$server over $installed: $newer', ({ server, installed, newer }) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });

  // The label keeps one decimal even for whole numbers, the form the download card is checked
  // against above.
  it.each([
    { progress: 0, label: '0.0%' },
    { progress: 12.5, label: '12.5%' },
    { progress: 100, label: '100.0%' },
  ])('progress $progress reads $label', ({ progress, label }) => {
    expect(progressLabel(progress)).toBe(label);
  });
});
