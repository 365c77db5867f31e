/*
 * Runs the live list store against a scripted mock backend and checks which search its paging
 * belongs to. A search becomes current only once its reply is accepted; after a failed one the old
 * rows stay and the next page continues the old search. The proof is twofold: the rows held by
 * `paging`, and the order of requests in the backend's log.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_MSG } from '@/api/reply';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import type { ScriptedReply } from '../../../../mock/backend.ts';
import { LiveListStore } from './live_list_store';

const world = setUpHttpWorld();
const LIST = 'appsystem/tencentLive/list';
/**
 * Reads the log afresh on each call and gives entries such as `1:湖州`, page then search name. A
 * parameter that was not sent would print as `null`.
 */
const asked = () =>
  world.backend.log
    .filter((r) => r.path === LIST)
    .map((r) => {
      const query = new URLSearchParams(r.query);
      return `${query.get('pageNum')}:${query.get('companyName')}`;
    });

async function settled(store: LiveListStore): Promise<void> {
  // Passes as soon as `isStop` is false or `isEnded` is true.
  await expect.poll(() => store.paging.isStop && !store.paging.isEnded).toBe(false);
}

describe('LiveListStore searches', () => {
  it.each<{ failure: string; reply: Omit<ScriptedReply, 'path'>; toast: string }>([
    { failure: 'a refusal', reply: { code: 500, msg: '直播服务维护中' }, toast: '直播服务维护中' },
    { failure: 'a reply without rows', reply: { text: '{"code":200,"msg":"ok"}' }, toast: UNREADABLE_MSG },
    { failure: 'an HTTP 500', reply: { status: 500, text: 'down' }, toast: '' },
  ])(
    'after $failure says so, keeps the shown rows and pages on in their own search',
    async ({ reply, toast }) => {
      // Constructing the store is enough to start page 1, so the test only polls for its ten rows.
      const store = new LiveListStore();
      await expect.poll(() => store.paging.list.length).toBe(10);
      store.paging.loadMore();
      await expect.poll(() => store.paging.list.length).toBe(20);
      const shown = store.paging.list.map((room) => room.tencentLiveId);

      const toasts = recordToasts();
      world.backend.script({ path: LIST, ...reply });
      store.textEditingController.setText('湖州');
      await store.onRefresh();
      expect(store.paging.list.map((room) => room.tencentLiveId)).toEqual(shown);
      if (toast !== '') expect(toasts.texts).toEqual([toast]);
      else expect(toasts.texts).toHaveLength(1);
      toasts.stop();

      store.paging.loadMore();
      await expect.poll(() => store.paging.list.length).toBe(23);
      // The text field still holds 湖州, yet the last request is page 3 without it: the failed
      // search changed neither the page count nor the name in use. That page adds three rows to
      // the twenty.
      expect(asked()).toEqual(['1:', '2:', '1:湖州', '3:']);
      store.onClose();
    },
  );

  it('a search that is accepted is what the next pages ask for', async () => {
    // A room's name is its store's: fifteen rooms of one renamed store, the rest of another.
    const [first] = world.backend.state.catalogue.stores;
    first.companyName = `澜测${first.companyName}`;
    world.backend.state.live.rooms.forEach((room, i) => {
      // Fifteen matches make the search span two pages, ten rows and then five, so page 2 has to
      // carry the new name.
      room.tenantId = i < 15 ? first.tenantId : '2';
    });
    const store = new LiveListStore();
    await expect.poll(() => store.paging.list.length).toBe(10);
    store.textEditingController.setText('澜测');
    await store.onRefresh();
    await settled(store);
    store.paging.loadMore();
    await expect.poll(() => store.paging.list.length).toBe(15);
    expect(asked()).toEqual(['1:', '1:澜测', '2:澜测']);
    store.onClose();
  });
});
