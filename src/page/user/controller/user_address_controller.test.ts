/*
 * Runs the address controller against a scripted HTTP backend and checks what its list holds after
 * loads, deletes and additions. A test signs in, sets backend rows where it needs its own, then
 * creates the controller, whose constructor starts the first load. That load hands back no
 * promise, so tests that depend on it poll `isLoaded` before going on. Replies are refused or
 * delayed by path to put requests and answers in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { UserAddressController } from './user_address_controller';

const world = setUpHttpWorld();

const address = (addressId: string, recipient: string) => ({
  addressId,
  userId: '10001',
  recipient,
  tel: '13800138000',
  postcode: '313000',
  province: '浙江省',
  city: '湖州市',
  district: '吴兴区',
  address: '丝绸路1号',
  defaultAddress: '0',
});

/**
 * Matches the whole path, so list loads and deletes, whose paths are longer, do not count as
 * additions.
 */
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);

describe('UserAddressController', () => {
  it('replaces the list with each reply, so a reload shows every address once', async () => {
    signIn();
    world.backend.state.user.addresses = [address('1', '甲'), address('2', '乙')];
    const controller = new UserAddressController();
    await expect.poll(() => controller.isLoaded).toBe(true);
    // The second load brings the same two rows; a list that appended would hold four.
    await controller.getAddress();
    expect(controller.addressList.map((a) => a.recipient)).toEqual(['甲', '乙']);
  });

  it.each([
    { code: 500, toasts: ['查询失败'] },
    // Only a 500 carries a message meant for the buyer.
    { code: 403, toasts: [] },
  ])('keeps the list after a load refused with $code', async ({ code, toasts }) => {
    signIn();
    const controller = new UserAddressController();
    await expect.poll(() => controller.isLoaded).toBe(true);
    // Recording starts after the first load, so the texts compared below come from the refused
    // one.
    const shown = recordToasts();
    world.backend.script({ path: 'appuser/address/list', code, msg: '查询失败' });
    await controller.getAddress();
    expect(controller.addressList).toHaveLength(1);
    expect(shown.texts).toEqual(toasts);
  });

  it('keeps the rows on screen while a reload is under way, then shows the reply', async () => {
    signIn();
    const controller = new UserAddressController();
    await expect.poll(() => controller.isLoaded).toBe(true);
    world.backend.state.user.addresses = [address('1', '甲'), address('2', '乙')];
    // Not awaited yet: the next line looks at the list before the reply can have arrived.
    const reloading = controller.reload();
    expect(controller.addressList).toHaveLength(1);
    await reloading;
    expect(controller.addressList.map((a) => a.recipient)).toEqual(['甲', '乙']);
  });

  it('shows only the reply to the latest request when an older one arrives last', async () => {
    signIn();
    world.backend.state.user.addresses = [address('1', '旧')];
    const controller = new UserAddressController();
    world.backend.script({ path: 'appuser/address/list', delayMs: 150 });
    const slow = controller.getAddress();
    world.backend.state.user.addresses = [address('1', '新')];
    await controller.getAddress();
    // Changed once the second request is answered, so whether the slow reply carries 旧 or 过时,
    // showing it would fail the check.
    world.backend.state.user.addresses = [address('1', '过时')];
    await slow;
    expect(controller.addressList.map((a) => a.recipient)).toEqual(['新']);
  });

  it('removes the deleted address by its id even when the list changed while the delete ran', async () => {
    signIn();
    world.backend.state.user.addresses = [address('1', '甲'), address('2', '乙'), address('3', '丙')];
    const controller = new UserAddressController();
    await expect.poll(() => controller.isLoaded).toBe(true);
    world.backend.script({ path: 'appuser/address/2', delayMs: 100 });
    const deleting = controller.deleteAddress('2');
    // A reload lands first and drops 甲, so the row's old position now holds 丙.
    world.backend.state.user.addresses = [address('2', '乙'), address('3', '丙')];
    // 乙 is still in this reply, so the delete must work on the new list; removing position 1 would
    // take 丙 and leave 乙.
    await controller.getAddress();
    await deleting;
    expect(controller.addressList.map((a) => a.recipient)).toEqual(['丙']);
  });

  it('keeps the row when the delete is refused and shows the reply', async () => {
    signIn();
    const controller = new UserAddressController();
    await expect.poll(() => controller.isLoaded).toBe(true);
    const toasts = recordToasts();
    world.backend.script({ path: 'appuser/address/1', code: 500, msg: '删除失败' });
    await controller.deleteAddress('1');
    expect(controller.addressList).toHaveLength(1);
    expect(toasts.texts).toEqual(['删除失败']);
  });

  it('sends a new address in the backend key order and says whether it was taken', async () => {
    signIn();
    const controller = new UserAddressController();
    // Carries an empty `addressId` and a `userId` as well; neither may appear in the body sent.
    const input = { ...address('', '丁'), defaultAddress: '1' };
    expect(await controller.addAddress(input)).toBe(true);
    // Compared as text, not parsed, because the key order is part of what is checked.
    expect(requests('appuser/address').at(-1)?.body).toBe(
      '{"recipient":"丁","tel":"13800138000","postcode":"313000","province":"浙江省","city":"湖州市","district":"吴兴区","address":"丝绸路1号","defaultAddress":"1"}',
    );
    world.backend.script({ path: 'appuser/address', code: 500, msg: '手机号有误' });
    expect(await controller.addAddress(input)).toBe(false);
  });
});
