/*
 * Checks how stream addresses are sorted into forms and how the browser live player opens, plays
 * and releases a stream. Both stream libraries are replaced by recorders that append to the shared
 * `calls` list, so a test can assert the exact order of what the player asked for. Starting a
 * stream resolves before its library has loaded, so tests let pending work run, or poll, before
 * they look at the outcome. The log, the support flags and the stubbed `play` are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { streamFormOf } from './types';

// Stand-ins for the two stream libraries, recording what the player asks of them.
const calls: string[] = [];
/**
 * The fakes read both flags at the moment a stream opens, so a test can switch support off after
 * the mocks are set up.
 */
let flvSupported = true;
let hlsSupported = true;

vi.mock('mpegts.js', () => {
  return {
    default: {
      Events: { ERROR: 'error' },
      getFeatureList: () => ({ mseLivePlayback: flvSupported }),
      createPlayer: (source: { type: string; url: string; isLive: boolean }) => {
        calls.push(`flv:create:${source.url}:${source.isLive}`);
        return {
          // Library errors are never raised here, so error events in these tests come from the
          // player's own checks and failed openings.
          on: () => {},
          attachMediaElement: () => calls.push('flv:attach'),
          load: () => calls.push('flv:load'),
          pause: () => calls.push('flv:pause'),
          unload: () => calls.push('flv:unload'),
          detachMediaElement: () => calls.push('flv:detach'),
          destroy: () => calls.push('flv:destroy'),
        };
      },
    },
  };
});

vi.mock('hls.js', () => {
  class Hls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => hlsSupported;
    on() {}
    loadSource(url: string) {
      calls.push(`hls:load:${url}`);
    }
    attachMedia() {
      calls.push('hls:attach');
    }
    destroy() {
      calls.push('hls:destroy');
    }
  }
  return { default: Hls };
});

const { WebLivePlayer } = await import('./web');

/**
 * A zero timer fires after the promise callbacks already queued, which gives the un-awaited
 * opening its turn to load the library and call play.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls.length = 0;
  flvSupported = true;
  hlsSupported = true;
  // A successful play on an unmuted element counts as playing with sound, so no 'muted' event
  // follows by default.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('streamFormOf', () => {
  it.each([
    { url: 'https://cdn.example.test/live/room1.flv', form: 'flv' },
    { url: 'https://cdn.example.test/live/room1.FLV?txSecret=a.m3u8', form: 'flv' },
    { url: 'http://cdn.example.test/hls/room1.m3u8?t=1', form: 'hls' },
    { url: '/api/demo/live/demo.m3u8', form: 'hls' },
    { url: 'rtmp://cdn.example.test/live/room1.flv', form: undefined },
    { url: 'javascript:alert(1)//.flv', form: undefined },
    { url: 'https://cdn.example.test/live/room1.mp4', form: undefined },
    { url: 'https://cdn.example.test/live.flv/index', form: undefined },
  ])('$url is $form', ({ url, form }) => {
    // Only the path counts, lower-cased: the query's "a.m3u8" does not make room1.FLV an HLS
    // stream, and "/live.flv/index" ends in neither extension. The relative address takes its
    // protocol from the page's own.
    expect(streamFormOf(url)).toBe(form);
  });
});

describe('WebLivePlayer', () => {
  it.each([
    { order: 'address first', viewFirst: false },
    { order: 'view first', viewFirst: true },
  ])('plays an FLV stream into the video whichever comes first ($order)', async ({ viewFirst }) => {
    const player = new WebLivePlayer();
    const video = document.createElement('video');
    // With no address yet the opening returns early, just as an address without a view does;
    // whichever call comes second starts the stream.
    if (viewFirst) player.setRenderView(video);
    expect(await player.startLivePlay('https://cdn.example.test/a.flv')).toBe(0);
    if (!viewFirst) player.setRenderView(video);
    await settle();
    expect(calls).toEqual(['flv:create:https://cdn.example.test/a.flv:true', 'flv:attach', 'flv:load']);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it('chooses hls.js for an HLS address and releases it on stop', async () => {
    const player = new WebLivePlayer();
    player.setRenderView(document.createElement('video'));
    await player.startLivePlay('https://cdn.example.test/a.m3u8');
    await settle();
    await player.stopPlay();
    // Loading precedes attaching for HLS, the reverse of the FLV order. The last entry comes from
    // the stop alone, as destroy is not called here.
    expect(calls).toEqual(['hls:load:https://cdn.example.test/a.m3u8', 'hls:attach', 'hls:destroy']);
  });

  it('destroy lets go of the stream library and of every listener', async () => {
    const player = new WebLivePlayer();
    const video = document.createElement('video');
    const events: string[] = [];
    player.addListener((type) => events.push(type));
    player.setRenderView(video);
    await player.startLivePlay('https://cdn.example.test/a.flv');
    await settle();
    player.destroy();
    // Skips the create, attach and load entries, leaving only the teardown in the order the player
    // performs it.
    expect(calls.slice(3)).toEqual(['flv:pause', 'flv:unload', 'flv:detach', 'flv:destroy']);
    video.dispatchEvent(new Event('playing'));
    expect(events).toEqual([]);
    // A destroyed player answers with the unplayable code before touching any library.
    expect(await player.startLivePlay('https://cdn.example.test/a.flv')).toBeLessThan(0);
  });

  it('a stream library that finishes loading after the stop is released at once', async () => {
    // The library loads asynchronously, so the stop below lands while it is still on its way.
    const player = new WebLivePlayer();
    player.setRenderView(document.createElement('video'));
    await player.startLivePlay('https://cdn.example.test/late.flv');
    // Lands before the library's import has settled, so there is no engine to release yet. The
    // stop only marks the opening as superseded; once the engine arrives, the opening releases it
    // and returns before reaching play.
    await player.stopPlay();
    player.destroy();
    await vi.waitFor(() => expect(calls).toContain('flv:destroy'));
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  it('reports the video size as statistics and an unplayable address as an error', async () => {
    const player = new WebLivePlayer();
    const video = document.createElement('video');
    const events: [string, unknown][] = [];
    player.addListener((type, param) => events.push([type, param]));
    player.setRenderView(video);
    // Sizes are reported only when both are above zero, so they must be set before the metadata
    // event.
    Object.defineProperty(video, 'videoWidth', { value: 720 });
    Object.defineProperty(video, 'videoHeight', { value: 1280 });
    video.dispatchEvent(new Event('loadedmetadata'));
    // The address is refused before anything is loaded, so the error event is already recorded
    // when the call resolves.
    expect(await player.startLivePlay('rtmp://cdn.example.test/a')).toBeLessThan(0);
    expect(events).toEqual([
      ['statistics', { width: 720, height: 1280 }],
      ['error', { message: 'cannot play rtmp://cdn.example.test/a' }],
    ]);
  });

  it('a browser without MSE live playback gets an error event, not a silent black screen', async () => {
    flvSupported = false;
    const player = new WebLivePlayer();
    const events: unknown[] = [];
    player.addListener((_type, param) => events.push(param));
    player.setRenderView(document.createElement('video'));
    // Still resolves with 0, since the address itself is playable; the missing support shows only
    // later, when the opening fails and reports it as an event.
    await player.startLivePlay('https://cdn.example.test/a.flv');
    await vi.waitFor(() => expect(events).toEqual([{ message: 'this browser cannot play FLV streams' }]));
  });

  it('a browser that refuses sound plays muted, says so, and turns the sound on when asked', async () => {
    // The name is what counts: only NotAllowedError leads to a muted retry, while another failure
    // ends the attempt without an event.
    const refusal = Object.assign(new Error('sound needs a tap'), { name: 'NotAllowedError' });
    // The first play is refused and the muted retry succeeds; a further call falls back to the
    // resolved default from beforeEach.
    vi.mocked(HTMLMediaElement.prototype.play)
      .mockRejectedValueOnce(refusal)
      .mockResolvedValueOnce(undefined);
    const player = new WebLivePlayer();
    const video = document.createElement('video');
    const events: string[] = [];
    player.addListener((type) => events.push(type));
    player.setRenderView(video);
    await player.startLivePlay('https://cdn.example.test/a.flv');
    await vi.waitFor(() => expect(events).toEqual(['muted']));
    expect(video.muted).toBe(true);
    player.setMuted(false);
    expect(video.muted).toBe(false);
  });
});
