import { describe, expect, it, vi } from 'vitest';
import { NETWORK_TROUBLE_MSG } from '@/components/error_message';
import { UserInfoForm } from '@/page/user/user_info/user_info_form';
import { setImageCropper } from '@/platform/image_cropper';
import { FakeImageCropper } from '@/platform/image_cropper/fake';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { UserController } from './user_controller';

const world = setUpHttpWorld();

const paths = () => world.backend.log.map((r) => `${r.method} ${r.path}`);
const bodyOf = (path: string) => {
  const request = world.backend.log.find((r) => r.path === path);
  return request ? JSON.parse(request.body) : undefined;
};

async function loadedController(): Promise<UserController> {
  signIn();
  const controller = new UserController();
  await expect.poll(() => controller.isLoaded).toBe(true);
  return controller;
}

describe('UserController.getUserInfo', () => {
  it('loads the profile and both counters when created logged in', async () => {
    const controller = await loadedController();
    expect(controller.nickName).toBe('澜禾买家');
    expect(controller.district).toBe('吴兴区');
    expect(controller.address).toBe('浙江省湖州市吴兴区');
    expect(controller.spotsOrderCount.data.negotiation).toBe(2);
    expect(controller.customizedOrderCount.data.payment).toBe(1);
  });

  it('asks for nothing when created logged out', async () => {
    const controller = new UserController();
    await Promise.resolve();
    expect(world.backend.log).toEqual([]);
    expect(controller.isLoaded).toBe(false);
  });

  it.each([
    { code: 500, msg: '系统繁忙', toast: '系统繁忙' },
    { code: 403, msg: '无权访问', toast: undefined },
  ])('keeps what is shown after a user-info reply with code $code', async ({ code, msg, toast }) => {
    const controller = await loadedController();
    const toasts = recordToasts();
    world.backend.script({ path: 'appuser/user/getInfo', code, msg, data: { nickname: '别人' } });
    await controller.getUserInfo();
    expect(controller.nickName).toBe('澜禾买家');
    expect(controller.userInfo.data.nickname).toBe('澜禾买家');
    expect(toasts.texts).toEqual(toast ? [toast] : []);
  });

  it.each([
    { data: 'data missing', text: '{"code":200,"msg":"ok"}' },
    { data: 'data a string', text: '{"code":200,"msg":"ok","data":"x"}' },
    { data: 'data a list', text: '{"code":200,"msg":"ok","data":[1]}' },
  ])('keeps what is shown after a user-info reply with $data and says so', async ({ text }) => {
    const controller = await loadedController();
    const toasts = recordToasts();
    world.backend.script({ path: 'appuser/user/getInfo', text });
    await controller.getUserInfo();
    expect(controller.nickName).toBe('澜禾买家');
    expect(controller.userInfo.data.nickname).toBe('澜禾买家');
    expect(toasts.texts).toEqual(['数据异常，请稍后重试']);
  });

  it.each([
    { path: 'appuser/user/getSpotsOrderCount', data: '"x"' },
    { path: 'appuser/user/getCustomizedOrderCount', data: '[3]' },
  ])('keeps the old counts when $path answers data $data, and says so', async ({ path, data }) => {
    const controller = await loadedController();
    const toasts = recordToasts();
    world.backend.script({ path, text: `{"code":200,"msg":"ok","data":${data}}` });
    await controller.getUserInfo();
    expect(controller.spotsOrderCount.data.negotiation).toBe(2);
    expect(controller.customizedOrderCount.data.payment).toBe(1);
    expect(toasts.texts).toEqual(['数据异常，请稍后重试']);
  });

  it('keeps the counters after a refused count, shows its msg and does not call the page loaded', async () => {
    signIn();
    const toasts = recordToasts();
    world.backend.script({
      path: 'appuser/user/getSpotsOrderCount',
      code: 500,
      msg: '失败',
      data: { negotiation: 9 },
    });
    const controller = new UserController();
    await expect.poll(() => paths()).toContain('GET appuser/user/getCustomizedOrderCount');
    await expect.poll(() => controller.customizedOrderCount.has('data')).toBe(true);
    expect(controller.spotsOrderCount.has('data')).toBe(false);
    expect(controller.isLoaded).toBe(false);
    expect(controller.nickName).toBe('澜禾买家');
    expect(toasts.texts).toEqual(['失败']);
    toasts.stop();
  });
});

describe('UserInfoForm.save', () => {
  it('sends the whole profile with the edits, the district as country, and shows the reply', async () => {
    const controller = await loadedController();
    const toasts = recordToasts();
    const form = new UserInfoForm(controller);
    form.setSex('2');
    form.setRegion('北京市', '北京市', '东城区');
    form.setNickName('新昵称');
    await form.save();
    expect(world.backend.log.at(-1)?.body).toBe(
      JSON.stringify({
        username: '张三',
        nickname: '新昵称',
        email: 'buyer@example.com',
        sex: '2',
        province: '北京市',
        recommendState: '1',
        city: '北京市',
        country: '东城区',
        logo: '',
      }),
    );
    expect(toasts.texts).toEqual(['修改成功']);
  });

  it('keeps its edits out of the shared controller, so the 推荐设置 switch sends the profile as loaded', async () => {
    const controller = await loadedController();
    const form = new UserInfoForm(controller);
    form.setNickName('没保存的昵称');
    form.setSex('2');
    controller.setRecommendState('0');
    await controller.userEdit();
    expect(JSON.parse(world.backend.log.at(-1)?.body ?? '{}')).toMatchObject({
      nickname: '澜禾买家',
      sex: '0',
      recommendState: '0',
    });
    expect(form.nickName).toBe('没保存的昵称');
  });

  it('follows a later load until the buyer edits, then keeps what was typed', async () => {
    signIn();
    const controller = new UserController();
    const form = new UserInfoForm(controller);
    form.start();
    expect(form.nickName).toBe('');
    await expect.poll(() => controller.isLoaded).toBe(true);
    expect(form.nickName).toBe('澜禾买家');
    form.setEmail('new@example.com');
    world.backend.state.user.info.nickname = '改过的';
    await controller.getUserInfo();
    expect(controller.nickName).toBe('改过的');
    expect(form.email).toBe('new@example.com');
    expect(form.nickName).toBe('澜禾买家');
  });
});

describe('UserController.cropImage', () => {
  const picture = () => new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });

  // The crop's promise is wrapped: an async function returning it bare would wait for it.
  async function cropWith(cropper: FakeImageCropper, controller: UserController) {
    controller.pickedFile = picture();
    const done = controller.cropImage();
    await expect.poll(() => cropper.waiting).toBe(true);
    return { done };
  }

  it('uploads the cropped picture, saves its address as the logo, then reloads', async () => {
    const cropper = new FakeImageCropper();
    setImageCropper(cropper);
    const controller = await loadedController();
    world.backend.log = [];
    const { done } = await cropWith(cropper, controller);
    expect(cropper.requests[0].options).toMatchObject({
      presets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
      initialPreset: 'original',
      lockAspectRatio: true,
    });
    cropper.finish();
    await done;
    expect(controller.logo).toMatch(/^http:\/\/127\.0\.0\.1\/api\/resource\/files\//);
    expect(world.backend.log[0].parts?.map((p) => p.name)).toEqual(['file']);
    expect(bodyOf('appuser/user/edit').logo).toBe(controller.logo);
    // The reload comes after the edit has been answered, so it already carries the new avatar.
    expect(paths().slice(0, 3)).toEqual([
      'POST resource/upload/file',
      'PUT appuser/user/edit',
      'GET appuser/user/getInfo',
    ]);
  });

  it.each([
    { code: 500, msg: '文件过大' },
    { code: 200, msg: '上传成功' },
    { code: 200, msg: 'javascript:alert(1)' },
  ])('keeps the logo and sends no edit after an upload reply $code "$msg"', async ({ code, msg }) => {
    const cropper = new FakeImageCropper();
    setImageCropper(cropper);
    const controller = await loadedController();
    const toasts = recordToasts();
    world.backend.script({ path: 'resource/upload/file', code, msg });
    const { done } = await cropWith(cropper, controller);
    cropper.finish();
    await done;
    expect(controller.logo).toBe('');
    expect(toasts.texts).toEqual([msg]);
    expect(paths()).not.toContain('PUT appuser/user/edit');
  });

  it('sends nothing when the crop is given up', async () => {
    const cropper = new FakeImageCropper();
    setImageCropper(cropper);
    const controller = await loadedController();
    world.backend.log = [];
    const { done } = await cropWith(cropper, controller);
    cropper.cancel();
    await done;
    expect(world.backend.log).toEqual([]);
    expect(controller.croppedFile).toBeUndefined();
  });
});

describe('the avatar whose device layers cannot be fetched', () => {
  it.each([
    { step: 'a gallery pick', run: (c: UserController) => c.pickAvatarFromGallery() },
    { step: 'a photo', run: (c: UserController) => c.takePhoto() },
    { step: 'a crop', run: (c: UserController) => c.cropImage() },
  ])('$step says the network failed and sends nothing', async ({ run }) => {
    const controller = await loadedController();
    controller.pickedFile = new File([new Uint8Array([1])], 'me.png', { type: 'image/png' });
    world.backend.log = [];
    const toasts = recordToasts();
    vi.doMock('@/platform/image_cropper', () => {
      throw new Error('offline');
    });
    try {
      await run(controller);
    } finally {
      vi.doUnmock('@/platform/image_cropper');
    }
    expect(toasts.texts).toEqual([NETWORK_TROUBLE_MSG]);
    expect(world.backend.log).toEqual([]);
    expect(controller.logo).toBe('');
  });
});

describe('UserController after its close step', () => {
  it('sends no further request of a reload under way', async () => {
    signIn();
    world.backend.script({ path: 'appuser/user/getInfo', delayMs: 50 });
    const controller = new UserController();
    await expect.poll(() => world.backend.log.length).toBe(1);
    controller.onClose();
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(paths()).toEqual(['GET appuser/user/getInfo']);
  });
});
