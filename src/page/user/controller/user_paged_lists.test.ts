/*
 * Runs the favourites and the contracts controllers against a scripted backend and checks how
 * their lists page. The shared cases cover paging to the end and a failure on the second page; a
 * second suite covers emptying, un-marking and reloading the favourites. A controller starts
 * loading as soon as it is made, so sign-in and seeding come before that, and the backend's
 * request log shows which pages were asked for.
 */
import { describe, expect, it } from 'vitest';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { UserCollectController } from './user_collect_controller';
import { UserContractController } from './user_contract_controller';

const world = setUpHttpWorld();

/**
 * Narrowed to one path, so that other requests cannot disturb the expected page numbers.
 */
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);

describe.each([
  {
    name: 'favourites',
    path: 'appprod/productCollect/list',
    make: () => new UserCollectController(),
    seed: (n: number) => {
      world.backend.state.user.favourites = Array.from({ length: n }, (_, i) => 1001 + i);
    },
  },
  {
    name: 'contracts',
    path: 'apporder/contract/getContractList',
    make: () => new UserContractController(),
    seed: (n: number) => {
      // The seeded contracts copy the backend's first one and change its id and number; with no
      // row there to copy, they would hold these two fields alone.
      const rows = world.backend.state.user.contracts;
      world.backend.state.user.contracts = Array.from({ length: n }, (_, i) => ({
        ...rows[0],
        contractId: 1 + i,
        contractNo: `HT${i}`,
      }));
    },
  },
])('paging of the $name', ({ path, make, seed }) => {
  it('pages in 25 rows, stops after the empty fourth page and asks for no fifth', async () => {
    signIn();
    seed(25);
    const controller = make();
    const toasts = recordToasts();
    await expect.poll(() => controller.list.length).toBe(10);
    // With ten rows to a page, 25 rows come as 10, 10 and 5, hence 20 and then 25.
    for (const expected of [20, 25]) {
      // The second call comes while the first one's page is still on its way and must send
      // nothing; a doubled request would show up in the page numbers below.
      controller.loadMore();
      controller.loadMore();
      await expect.poll(() => controller.list.length).toBe(expected);
    }
    // The short third page does not end the list: it takes the empty fourth one to bring the
    // toast.
    controller.loadMore();
    await expect.poll(() => toasts.texts).toEqual(['没有更多数据了']);
    controller.loadMore();
    // There is nothing to poll for when no request is expected, so a stray one gets 20 ms to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests(path).map((r) => new URLSearchParams(r.query).get('pageNum'))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(controller.list).toHaveLength(25);
  });

  it.each([
    { failure: 'a refused page', script: { code: 500, msg: '繁忙' }, toasts: ['繁忙'] },
    // The HTTP client tells of the failure; the list adds nothing to it.
    { failure: 'no reply', script: { status: 502, text: 'bad gateway' }, toasts: ['状态码不正确~'] },
    {
      // Only 200 is a success: rows that come with another code are not taken, nor its msg shown.
      failure: 'a page answered with code 403',
      script: { text: JSON.stringify({ code: 403, msg: '无权访问', total: 1, rows: [{ productId: 99 }] }) },
      toasts: [],
    },
  ])('after $failure on page 2 the next scroll asks for page 2 again', async ({ script, toasts }) => {
    signIn();
    seed(15);
    const controller = make();
    await expect.poll(() => controller.list.length).toBe(10);
    const shown = recordToasts();
    // The scripted answer serves one request, so the retry below gets the backend's normal second
    // page with the remaining five rows.
    world.backend.script({ path, ...script });
    controller.loadMore();
    await expect.poll(() => requests(path).length).toBe(2);
    // The request is logged before its reply has been handled. Without this pause the next scroll
    // could fall into the load still running and be ignored.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.list).toHaveLength(10);
    controller.loadMore();
    await expect.poll(() => controller.list.length).toBe(15);
    // A failed page does not move the page number on; asking for page 3 next would lose rows 11 to
    // 15.
    expect(requests(path).map((r) => new URLSearchParams(r.query).get('pageNum'))).toEqual(['1', '2', '2']);
    expect(shown.texts).toEqual(toasts);
  });
});

describe('UserCollectController', () => {
  it('lets the product detail page empty the list', async () => {
    signIn();
    const controller = new UserCollectController();
    await expect.poll(() => controller.list.length).toBe(10);
    controller.list = [];
    expect(controller.list).toEqual([]);
    // The flag stays set, which tells an emptied list from one that has not arrived yet.
    expect(controller.isLoaded).toBe(true);
  });

  it('un-marks a favourite by its product id and keeps it when refused', async () => {
    signIn();
    world.backend.state.user.favourites = [1007, 1008, 1009];
    const controller = new UserCollectController();
    await expect.poll(() => controller.list.length).toBe(3);
    const toasts = recordToasts();
    world.backend.script({ path: 'appprod/productCollect/cancel/1008', code: 500, msg: '操作失败' });
    await controller.productCollectCancel(1008);
    // The row goes only after the backend agrees, so the refused first call leaves all three.
    expect(controller.list.map((r) => r.productId)).toEqual([1007, 1008, 1009]);
    await controller.productCollectCancel(1008);
    expect(controller.list.map((r) => r.productId)).toEqual([1007, 1009]);
    expect(toasts.texts).toEqual(['操作失败', '取消收藏成功']);
  });

  it('starts again from page 1 on a reload and replaces the rows', async () => {
    signIn();
    world.backend.state.user.favourites = Array.from({ length: 25 }, (_, i) => 1001 + i);
    const controller = new UserCollectController();
    await expect.poll(() => controller.list.length).toBe(10);
    controller.loadMore();
    await expect.poll(() => controller.list.length).toBe(20);
    // Not awaited yet, so the next check sees the list while page 1 is still on its way.
    const reloading = controller.reload();
    // The old rows stay until page 1 replaces them: a refused reload must not blank the list.
    expect(controller.list).toHaveLength(20);
    await reloading;
    // Two pages were loaded before, so a reload that kept its place would not end at page 1 with
    // ten rows.
    expect(controller.pageNum).toBe(1);
    expect(controller.list.map((r) => r.productId)).toEqual(Array.from({ length: 10 }, (_, i) => 1001 + i));
  });
});
