// The order controller's verbs against the fixture backend: what each shows, what it sends, and
// that a form with photos is one flight from the upload to the reply.

import { describe, expect, it } from 'vitest';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { OrderController } from './order_controller';

const world = setUpHttpWorld();

const sent = (path: string) => world.backend.log.filter((r) => r.path === path).length;
const photo = () => new File(['x'], 'a.jpg', { type: 'image/jpeg' });

describe('the order verbs', () => {
  it.each([
    {
      verb: 'cancel',
      path: 'apporder/orderInfo/cancelOrder',
      run: (c: OrderController) => c.cancel(7002),
      okToast: ['已受理'],
    },
    {
      verb: 'confirmNegotiation',
      path: 'apporder/orderInfo/affirmTalk',
      // `confirmNegotiation` passes `quiet` to `send`, so the acceptance's 已受理 stays unshown while
      // the refusal's msg still appears through `readReply`.
      run: (c: OrderController) => c.confirmNegotiation(7001),
      okToast: [],
    },
    {
      verb: 'confirmReceipt',
      path: 'apporder/orderInfo/complete',
      run: (c: OrderController) => c.confirmReceipt(11),
      okToast: ['已受理'],
    },
  ])('$verb: a refusal shows its msg and is false; an acceptance is true', async ({ path, run, okToast }) => {
    signIn();
    const controller = new OrderController();
    const shown = recordToasts();
    world.backend.script({ path, code: 500, msg: '操作失败' });
    expect(await run(controller)).toBe(false);
    // The same controller runs the verb again under the same key, such as `cancel-7002`, so a true
    // here also shows that the refusal released the flight.
    world.backend.script({ path, code: 200, msg: '已受理' });
    expect(await run(controller)).toBe(true);
    expect(shown.texts).toEqual(['操作失败', ...okToast]);
    shown.stop();
  });

  it('a photo form is one flight: a second submit while the photos upload uploads and sends nothing', async () => {
    signIn();
    const controller = new OrderController();
    world.backend.script({ path: 'resource/upload/pics', delayMs: 40 });
    // Two keys nest here: `withPhotos` holds `photos-evaluate-7008` while `submitEvaluate` runs
    // under `evaluate-7008`. With one shared key the inner send would find its own form busy and
    // send nothing.
    const submit = () =>
      controller.withPhotos('evaluate', 7008, [photo()], (pics) =>
        controller.submitEvaluate(7008, '4.0', '5.0', '1.0', '好', pics),
      );
    // Left unawaited so that the second submit meets a held key; awaiting here would free it, and
    // the second would upload and send again.
    const first = submit();
    // Read before any await, so the key has to be taken synchronously within the `submit` call.
    expect(controller.formBusy('evaluate', 7008)).toBe(true);
    const second = await submit();
    expect(second).toBe(false);
    expect(await first).toBe(true);
    expect(controller.formBusy('evaluate', 7008)).toBe(false);
    expect(sent('resource/upload/pics')).toBe(1);
    expect(sent('apporder/orderInfo/submitEvaluate')).toBe(1);
  });

  it('a failed upload sends nothing and shows 上传图片失败', async () => {
    signIn();
    const controller = new OrderController();
    const shown = recordToasts();
    world.backend.script({ path: 'resource/upload/pics', code: 500, msg: '存储失败' });
    // On a failed upload `withPhotos` gets undefined for the pictures and returns false without
    // calling this callback.
    const ok = await controller.withPhotos('afterSales', 7009, [photo()], (picture) =>
      controller.afterSales(7009, { type: '质量问题', reason: 'r', description: 'd' }, picture),
    );
    expect(ok).toBe(false);
    expect(sent('apporder/afterSales/add')).toBe(0);
    // The exact match also proves that the backend's own 存储失败 is not shown beside the fixed text.
    expect(shown.texts).toEqual(['上传图片失败']);
    shown.stop();
  });
});
