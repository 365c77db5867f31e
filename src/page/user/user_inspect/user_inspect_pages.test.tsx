// The quality-check videos of the buyer's orders: the list's first load and the player's release.

import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageOf } from '@/router/navigator';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { VideoHold } from './user_inspect_detail_page';
import { UserInspectPage } from './user_inspect_page';

/**
 * The first test drives the hold directly with a bare video element. The second goes through a
 * rendered page and a scripted backend reply, so only that one uses this world.
 */
const world = setUpHttpWorld();

describe('the quality-check video', () => {
  it('is paused and let go when its page closes', () => {
    const hold = new VideoHold();
    const video = document.createElement('video');
    video.src = 'http://127.0.0.1/clip.webm';
    const calls: string[] = [];
    // Recorders replace the element's own methods, so the test can compare the order of the calls.
    // The load recorder reads the src attribute at the moment it is called, so "load none" shows
    // that src was already gone by then.
    video.pause = () => calls.push('pause');
    video.load = () => calls.push(`load ${video.getAttribute('src') ?? 'none'}`);
    hold.element = video;
    hold.onClose();
    expect(calls).toEqual(['pause', 'load none']);
    expect(hold.element).toBeNull();
  });
});

describe('the quality-check video list', () => {
  it('offers 重试 after a refused first page, and 重试 brings the rows', async () => {
    signIn();
    // The refusal is scripted before rendering, because the page's first request has to meet it.
    // The retry is then expected to be answered with ten rows.
    world.backend.script({ path: 'apporder/orderInfo/orderQualityVideoList', code: 500, msg: '服务繁忙' });
    const view = renderPage(pageOf(UserInspectPage));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findAllByRole('article')).toHaveLength(10);
    view.unmountAll();
  });
});
