import { describe, expect, it } from 'vitest';
import { liveLinkScheme, liveRoomText, readLiveText } from './live_link';

describe('the live-room text', () => {
  it('is the prefix followed by the live id and nothing else', () => {
    expect(liveRoomText('1024')).toBe('lanhe://live.1024');
    expect(liveRoomText('1024', 'lanhe-test://room/')).toBe('lanhe-test://room/1024');
  });

  it.each([
    { raw: 'lanhe://live.1024', reading: { kind: 'live', liveId: '1024' } },
    { raw: '\n lanhe://live.1024 \t', reading: { kind: 'live', liveId: '1024' } },
    { raw: 'lanhe://live.12?x=1', reading: { kind: 'text', text: 'lanhe://live.12?x=1' } },
    { raw: 'lanhe://live.12%2F..', reading: { kind: 'text', text: 'lanhe://live.12%2F..' } },
    { raw: 'lanhe://live.12 13', reading: { kind: 'text', text: 'lanhe://live.12 13' } },
    { raw: 'lanhe://live.', reading: { kind: 'text', text: 'lanhe://live.' } },
    { raw: 'lanhe.777', reading: { kind: 'live', liveId: '777' } },
    { raw: 'lanhe', reading: { kind: 'ignore' } },
    { raw: 'LANHE://live.1', reading: { kind: 'text', text: 'LANHE://live.1' } },
  ])('reads $raw', ({ raw, reading }) => {
    // After the full prefix, `12?x=1` and the empty id fail the id pattern, so the whole text is
    // shown. `lanhe.777` lacks the prefix and takes its id after the first dot; bare `lanhe` has
    // no dot and is ignored. The scheme comparison is case-sensitive, hence plain text for
    // `LANHE`.
    expect(readLiveText(raw)).toEqual(reading);
  });

  it('follows another configured prefix, for writing and reading alike', () => {
    const prefix = 'lanhe-test://room/';
    expect(liveLinkScheme(prefix)).toBe('lanhe-test');
    expect(readLiveText(liveRoomText('r_9', prefix), prefix)).toEqual({ kind: 'live', liveId: 'r_9' });
    expect(readLiveText('lanhe://live.1024', prefix)).toEqual({ kind: 'text', text: 'lanhe://live.1024' });
  });
});
