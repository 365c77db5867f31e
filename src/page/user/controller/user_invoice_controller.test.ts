/*
 * Drives the invoice page's controller against a test backend and judges it by three things: the
 * requests logged per path, the toasts recorded, and the rows its two lists end up holding. Tests
 * sign a buyer in before the controller sends anything, and start the toast recorder before the
 * action whose messages they check. List loads are not awaited by the controller, so the tests
 * poll for their results, while an application can be awaited for its outcome.
 */
import { describe, expect, it } from 'vitest';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { applyInvoiceText, UserInvoiceController } from './user_invoice_controller';

const world = setUpHttpWorld();
const buyer = () => signIn({ accessToken: 'token-10001' });
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);

describe('UserInvoiceController', () => {
  it('puts the amount into the confirmation exactly as sent', () => {
    expect(applyInvoiceText('1,580.0')).toBe('本次开票申请金额为1,580.0元， 请核对准确');
  });

  it('loads each tab once, when first shown, and only its first page', async () => {
    buyer();
    const controller = new UserInvoiceController();
    controller.show('toBeInvoiced');
    controller.show('toBeInvoiced');
    await expect.poll(() => controller.toBeInvoiced.isLoaded).toBe(true);
    // The second show stops at the started set, which is filled before the first reply arrives, so
    // one query is logged.
    expect(requests('apporder/invoice/getToBeInvoicedOrder').map((r) => r.query)).toEqual([
      'pageSize=10&pageNum=1',
    ]);
    expect(requests('apporder/invoice/getInvoicedOrder')).toHaveLength(0);
    controller.toBeInvoiced.loadMore();
    expect(requests('apporder/invoice/getToBeInvoicedOrder')).toHaveLength(1);
  });

  it('an empty list is told there is no more', async () => {
    buyer();
    world.backend.state.invoice.toBeInvoiced = [];
    const shown = recordToasts();
    const controller = new UserInvoiceController();
    controller.show('toBeInvoiced');
    await expect.poll(() => controller.toBeInvoiced.isLoaded).toBe(true);
    expect(shown.texts).toEqual(['没有更多数据了']);
  });

  it.each([
    { name: 'code 200', script: undefined, outcome: 'done', toasts: [] },
    {
      name: 'code 400',
      script: { code: 400, msg: '订单尚未完成' },
      outcome: 'refused',
      toasts: ['订单尚未完成'],
    },
    { name: 'code 500', script: { code: 500, msg: '系统繁忙' }, outcome: 'refused', toasts: ['系统繁忙'] },
    { name: 'no reply', script: { status: 502 }, outcome: 'lost', toasts: undefined },
  ])('an application answered with $name is $outcome', async ({ script, outcome, toasts }) => {
    buyer();
    const controller = new UserInvoiceController();
    // The code 200 row has no script and gets the backend's ordinary answer.
    if (script) world.backend.script({ path: 'apporder/invoice/add', ...script });
    const shown = recordToasts();
    expect(await controller.invoiceAdd('7008')).toBe(outcome);
    // With no reply the outcome alone is checked, so that row leaves its toasts undefined.
    if (toasts) expect(shown.texts).toEqual(toasts);
  });

  it('after a successful application the shown lists load again and show the order moved', async () => {
    buyer();
    const controller = new UserInvoiceController();
    controller.show('toBeInvoiced');
    controller.show('invoiced');
    // Both tabs must be shown, since a success reloads started tabs only, and loaded, since the
    // next line reads the first row.
    await expect.poll(() => controller.toBeInvoiced.isLoaded && controller.invoiced.isLoaded).toBe(true);
    const orderId = controller.toBeInvoiced.list[0].text('orderId');
    expect(await controller.invoiceAdd(orderId)).toBe('done');
    // invoiceAdd does not wait for the reloads it starts, so 'done' can come before the lists
    // change.
    await expect
      .poll(() => controller.toBeInvoiced.list.map((row) => row.text('orderId')))
      .not.toContain(orderId);
    await expect.poll(() => controller.invoiced.list[0]?.text('orderId')).toBe(orderId);
  });

  it('a refused application reloads nothing', async () => {
    buyer();
    const controller = new UserInvoiceController();
    controller.show('toBeInvoiced');
    await expect.poll(() => controller.toBeInvoiced.isLoaded).toBe(true);
    world.backend.script({ path: 'apporder/invoice/add', code: 500, msg: '系统繁忙' });
    expect(await controller.invoiceAdd('7008')).toBe('refused');
    // The one request is the load from show; the reload loop sits in the success branch.
    expect(requests('apporder/invoice/getToBeInvoicedOrder')).toHaveLength(1);
  });
});
