// The pages after the order, against the fixture backend: what each form checks and sends, what it
// keeps when the backend refuses, and what it hands back.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { ExceptInfoData } from '@/model/except_info_entity';
import { FhfsListData } from '@/model/fhfs_list_entity';
import { OrderData } from '@/model/order_entity';
import { setImagePicker } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { toDecimal, ZERO } from '@/utils/decimal';
import { DatePicker } from '@/widget/date_picker';
import { deliveryTimeSent, lengthFieldText, nextLength, orderSkuBos } from './controller/feedback_rules';
import { openDeliverySheet, takenDelivery } from './feedback_sheets';
import { OBJECTION_TYPES, TYPE_PLACEHOLDER } from './objection_form';
import { dragScore, scoreText, tapScore } from './star_rating';
import { acceptableExpectId } from './user_order_abnormal_handle_page';
import { afterSalesCheck, UserOrderCompletedAfterSalesPage } from './user_order_completed_after_sales_page';
import { UserOrderNegotiationEditFeedbackPage } from './user_order_negotiation_edit_feedback_page';
import { consigneeCheck, UserOrderProduceConsigneePage } from './user_order_produce_consignee_page';
import { objectionCheck } from './user_order_produce_quality_page';

/**
 * The fixture backend for the whole file: tests script its replies, read its request log and look
 * into its stored orders.
 */
const world = setUpHttpWorld();

/**
 * Every request to a path, in the order sent; bodyOf parses the last of them, and gives an empty
 * object when there was none.
 */
const sent = (path: string) => world.backend.log.filter((r) => r.path === path);
const bodyOf = (path: string) => JSON.parse(sent(path).at(-1)?.body ?? '{}');

describe('the feedback lengths', () => {
  // The field keeps what the buyer may still be typing, while the length is a usable number.
  // Letters are dropped, so "1a2.b5" becomes "12.5"; a seventh character is cut; "5." stays in the
  // field but counts as 5. Text that is no number, such as "1.2.3", stays visible and leaves the
  // length at its previous value.
  it.each([
    { typed: '1a2.b5', field: '12.5', length: '12.5' },
    { typed: '12', field: '12', length: '12' },
    { typed: '5.', field: '5.', length: '5' },
    { typed: '.5', field: '.5', length: '0.5' },
    { typed: '', field: '', length: '100' },
    { typed: '1.2.3', field: '1.2.3', length: '100' },
    { typed: '1234567', field: '123456', length: '123456' },
  ])('"$typed" keeps "$field" and gives $length', ({ typed, field, length }) => {
    const text = lengthFieldText(typed);
    expect(text).toBe(field);
    // The second argument is the length before the edit, which is why 100 comes back for text that
    // cannot be read.
    expect(nextLength(text, toDecimal('100')).toFixed()).toBe(length);
  });

  it('sends six texts per line, each length with a fraction; spot orders ship within 48 hours', () => {
    // The ids are numbers in the first line and strings in the second, to show that both are sent
    // as text.
    const json = {
      orderId: '7001',
      orderType: '1',
      desiredDeliveryTime: '2027-01-15 00:00:00',
      orderSkuVos: [
        { price: '36.5', orderSkuId: 70011, productId: 9001, skuId: 90011, forecastLength: '100' },
        { price: '28', orderSkuId: '70012', productId: '9002', skuId: '90021', forecastLength: '20' },
      ],
    };
    const detail = OrderData.fromJson(json);
    // Lengths are matched to the lines by position and replace the stored ones: 100 becomes
    // "12.5". The whole number 20 is sent as "20.0".
    expect(orderSkuBos(detail, [toDecimal('12.5'), ZERO.plus(20)])).toEqual([
      {
        price: '36.5',
        orderSkuId: '70011',
        orderId: '7001',
        productId: '9001',
        skuId: '90011',
        forecastLength: '12.5',
      },
      {
        price: '28',
        orderSkuId: '70012',
        orderId: '7001',
        productId: '9002',
        skuId: '90021',
        forecastLength: '20.0',
      },
    ]);
    // Type 1 gives the fixed text although the order carries a date. Type 2 sends the day the
    // buyer chose, or else the order's own date without its time.
    expect(deliveryTimeSent(detail, undefined)).toBe('48小时内');
    expect(deliveryTimeSent(OrderData.fromJson({ ...json, orderType: '2' }), undefined)).toBe('2027-01-15');
    expect(deliveryTimeSent(OrderData.fromJson({ ...json, orderType: '2' }), '2027-02-01')).toBe(
      '2027-02-01',
    );
  });
});

describe('the star rows', () => {
  // With stars 35 px wide, x = 3.5 * 35 - 1 = 121.5 lies in the fourth star: a tap counts the
  // whole star and gives 4, a drag goes by halves and gives 3.5. Positions outside the row are
  // held to its ends, where a drag can reach 0 but a tap gives at least 1.
  it.each([
    { x: 10, tap: 1, drag: 0.5 },
    { x: 3.5 * 35 - 1, tap: 4, drag: 3.5 },
    { x: -20, tap: 1, drag: 0 },
    { x: 400, tap: 5, drag: 5 },
  ])('at $x px a tap gives $tap, a drag $drag', ({ x, tap, drag }) => {
    expect(tapScore(x, 35)).toBe(tap);
    expect(dragScore(x, 35)).toBe(drag);
  });

  it.each([
    [1, '1.0'],
    [4, '4.0'],
    [2.5, '2.5'],
    [0, '0.0'],
  ])('%d is sent as "%s"', (score, text) => expect(scoreText(score)).toBe(text));
});

describe('the form checks', () => {
  // The reason is a single space and still passes in the last row: this check does not trim,
  // unlike the one for the pick-up name.
  const filled = { reason: ' ', description: '划痕', type: OBJECTION_TYPES[0] as string };
  // The rows show the order of the checks: reason, description, type, then pictures. The first row
  // lacks everything and reports only the reason.
  it.each([
    { fields: { reason: '', description: '', type: TYPE_PLACEHOLDER }, photos: 0, problem: '请输入异议原因' },
    { fields: { ...filled, description: '' }, photos: 1, problem: '请输入异议描述' },
    { fields: { ...filled, type: TYPE_PLACEHOLDER }, photos: 1, problem: '请选择异议类型' },
    { fields: filled, photos: 0, problem: '请选择异议图片' },
    { fields: filled, photos: 1, problem: undefined },
  ])('an objection: $problem', ({ fields, photos, problem }) => {
    expect(objectionCheck(fields, photos)).toBe(problem);
  });

  // Here the pictures are checked before the type, the reverse of the objection form: the first
  // row lacks both and is told about the pictures.
  it.each([
    { type: TYPE_PLACEHOLDER, photos: 0, problem: '请上传图片' },
    { type: TYPE_PLACEHOLDER, photos: 2, problem: '请选择原因' },
    { type: '破损', photos: 2, problem: undefined },
  ])(
    'an after-sales application with $photos photos and type $type: $problem',
    ({ type, photos, problem }) => {
      expect(afterSalesCheck({ reason: '', description: '', type }, photos)).toBe(problem);
    },
  );

  // A name of blanks counts as missing. The number needs eleven digits and a valid start:
  // 1380013800 is one digit short, and 12800138000 has the right length but begins with 12.
  it.each([
    { name: '', phone: '13800138000', ok: false, toast: '请输入提货人姓名' },
    { name: '  ', phone: '13800138000', ok: false, toast: '请输入提货人姓名' },
    { name: '王五', phone: '1380013800', ok: false, toast: '请输入正确的手机号' },
    { name: '王五', phone: '12800138000', ok: false, toast: '请输入正确的手机号' },
    { name: '王五', phone: '13800138000', ok: true, toast: undefined },
  ])('a pick-up note of "$name", $phone: $ok', ({ name, phone, ok, toast }) => {
    // Recording starts before the check, because consigneeCheck shows its toast itself and returns
    // only whether the note may be sent.
    const toasts = recordToasts();
    expect(consigneeCheck(name, phone)).toBe(ok);
    expect(toasts.texts.at(-1)).toBe(toast);
    toasts.stop();
  });

  it("accepts an exception only for the record of the page's own batch", () => {
    const record = (stockUpId: number) =>
      ExceptInfoData.fromJson({ expectId: 76030, stockUpId, orderId: 7013, handlingResult: '补发' });
    // The id handed back is the record's expectId, and only when its stockUpId equals the page's
    // batch. A record of batch 6031, or no record at all, gives nothing to accept.
    expect(acceptableExpectId(record(6030), 6030)).toBe(76030);
    expect(acceptableExpectId(record(6031), 6030)).toBeUndefined();
    expect(acceptableExpectId(undefined, 6030)).toBeUndefined();
    // Read for this batch and naming none: this batch's; without its own id: nothing to accept.
    expect(acceptableExpectId(ExceptInfoData.fromJson({ expectId: 76030 }), 6030)).toBe(76030);
    expect(acceptableExpectId(ExceptInfoData.fromJson({ stockUpId: 6030 }), 6030)).toBeUndefined();
  });
});

describe('the feedback form', () => {
  it("starts with the order's needs, keeps every edit on a 500, and closes with true on 200", async () => {
    signIn();
    const toasts = recordToasts();
    const view = renderPage(
      pageOf(UserOrderNegotiationEditFeedbackPage, { productId: '9001', orderId: 7001, tenantId: '1' }),
    );
    const needs = (await screen.findByRole('textbox', { name: '特殊需求' })) as HTMLTextAreaElement;
    expect(needs.value).toBe('需要防水包装');
    const length = screen.getByRole('textbox', { name: /长度$/ }) as HTMLInputElement;
    // The order's length is shown as the placeholder, not as the value, so the field starts empty.
    expect(length.placeholder).toBe('120.0');
    fireEvent.change(length, { target: { value: '1a2.b5' } });
    expect(length.value).toBe('12.5');
    // The refusal answers the first submit only; the second one below reaches the backend's normal
    // handling.
    world.backend.script({
      path: 'apporder/orderInfo/editSku',
      method: 'PUT',
      code: 500,
      msg: '商家已修改，请刷新',
    });
    // Tapping the submit button sends nothing yet; the request follows the confirmation in the
    // dialog.
    const submit = async () => {
      fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
      fireEvent.click(
        within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认提交' }),
      );
    };
    await submit();
    await waitFor(() => expect(toasts.texts).toContain('商家已修改，请刷新'));
    // The same route key on top means that the page was neither closed nor replaced by the
    // refusal.
    expect(view.topRoute()?.key).toBe(view.route.key);
    expect(length.value).toBe('12.5');
    await submit();
    await expect(view.result).resolves.toBe(true);
    // This is the body of the second request, since bodyOf takes the last one logged.
    const body = bodyOf('apporder/orderInfo/editSku');
    expect(body).toMatchObject({
      orderId: 7001,
      needDesc: '需要防水包装',
      desiredDeliveryTime: '48小时内',
      desiredDeliveryMethod: '物流配送',
      tenantInvoiceId: 101,
      status: 0,
      fhfsId: '',
      fhfsCode: '',
    });
    expect(body.orderSkuBos.map((b: { forecastLength: string }) => b.forecastLength)).toEqual(['12.5']);
    // Checks that the edit reached the stored order and not just the request.
    expect(world.backend.state.orders.find((o) => o.orderId === '7001')?.orderSkuVos).toMatchObject([
      { forecastLength: '12.5' },
    ]);
    toasts.stop();
    view.unmountAll();
  });

  it('closes itself with the msg when the delivery methods are refused with 500', async () => {
    signIn();
    const toasts = recordToasts();
    world.backend.script({ path: 'appsystem/basics/getFhfsList', code: 500, msg: '商家已停业' });
    const view = renderPage(
      pageOf(UserOrderNegotiationEditFeedbackPage, { productId: '9001', orderId: 7001, tenantId: '1' }),
    );
    // The page closes without a value, so the opener can tell this from the true of a successful
    // submit.
    await expect(view.result).resolves.toBeUndefined();
    expect(toasts.texts).toContain('商家已停业');
    toasts.stop();
    view.unmountAll();
  });
});

describe('the after-sales form', () => {
  // Two pictures are chosen first because the form checks pictures before the type; without them
  // the missing type would not be reported.
  it('refuses a missing type before any upload, then applies and hands back true', async () => {
    signIn();
    const picker = new FakeImagePicker();
    setImagePicker(picker);
    const toasts = recordToasts();
    const view = renderPage(pageOf(UserOrderCompletedAfterSalesPage, { orderId: 7009 }));
    fireEvent.click(await screen.findByRole('button', { name: '上传图片' }));
    fireEvent.click(await screen.findByText('从相册选择'));
    // The choice can be handed over only once the page has asked the picker for it.
    await waitFor(() => expect(picker.waiting).toBe(true));
    act(() => picker.chooseMany([new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]));
    await screen.findByRole('img', { name: '照片2' });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts.texts).toContain('请选择原因'));
    // The type was refused before the upload began, so the backend holds no pictures for an
    // application that was not made.
    expect(sent('resource/upload/pics')).toHaveLength(0);
    // The button's name includes the current type, which is how the test finds it before and after
    // the choice.
    fireEvent.click(screen.getByRole('button', { name: `类型 ${TYPE_PLACEHOLDER}` }));
    // Confirming without turning the wheel takes the type it opens on, 破损.
    fireEvent.click(await screen.findByText('确定'));
    await screen.findByRole('button', { name: '类型 破损' });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(view.result).resolves.toBe(true);
    // Both pictures travel in one upload request.
    expect(sent('resource/upload/pics')).toHaveLength(1);
    expect(bodyOf('apporder/afterSales/add')).toMatchObject({
      orderId: 7009,
      type: '破损',
      reason: '',
      describe: '',
    });
    expect(world.backend.state.orders.find((o) => o.orderId === '7009')?.afterSalesState).toBe('1');
    toasts.stop();
    view.unmountAll();
  });
});

describe('the pick-up note', () => {
  it('keeps the digits of a pasted number and sends one request for a double tap', async () => {
    signIn();
    // The delay keeps the first request open while the second tap arrives.
    world.backend.script({ path: 'apporder/orderInfo/submitStockUp', delayMs: 60 });
    const view = renderPage(pageOf(UserOrderProduceConsigneePage, { length: '100', stockUpId: '6002' }));
    expect(await screen.findByText('长度合计：100米')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText(/提货人姓名/), { target: { value: '王五' } });
    const phone = screen.getByLabelText(/手机号/) as HTMLInputElement;
    // The hyphens are dropped before any length limit can cut the number: 13 characters typed
    // leave all eleven digits.
    fireEvent.change(phone, { target: { value: '138-0013-8000' } });
    expect(phone.value).toBe('13800138000');
    const apply = screen.getByRole('button', { name: '申请提货' });
    fireEvent.click(apply);
    fireEvent.click(apply);
    await waitFor(() => expect(sent('apporder/orderInfo/submitStockUp')).toHaveLength(1));
    expect(bodyOf('apporder/orderInfo/submitStockUp')).toEqual({
      stockUpId: '6002',
      takePeople: '王五',
      takePhone: '13800138000',
    });
    // The button is enabled again once the request has ended. Counting again after that catches a
    // second request that the first count would have been too early to see.
    await waitFor(() => expect(apply).toBeEnabled());
    expect(sent('apporder/orderInfo/submitStockUp')).toHaveLength(1);
    view.unmountAll();
  });
});

describe('the delivery picker', () => {
  // Two methods with options and one without, so the picker's result can come from either level.
  const methods = [
    FhfsListData.fromJson({
      fhfsId: 1,
      code: 'KD',
      company: '快递',
      options: [
        { fhfsId: 11, code: 'SF', company: '顺丰' },
        { fhfsId: 12, code: 'JD', company: '京东' },
      ],
    }),
    FhfsListData.fromJson({
      fhfsId: 2,
      code: 'SH',
      company: '送货上门',
      options: [{ fhfsId: 21, code: 'X', company: 'x' }],
    }),
    FhfsListData.fromJson({ fhfsId: 3, code: 'ZT', company: '自提', options: [] }),
  ];
  // An option beyond the end falls back to the last one: option 7 of the first method gives 京东. A
  // method without options is taken itself, as 自提 is. A method index out of range gives nothing.
  it.each([
    { method: 0, option: 1, taken: '京东' },
    { method: 0, option: 7, taken: '京东' },
    { method: 1, option: 0, taken: 'x' },
    { method: 2, option: 1, taken: '自提' },
    { method: 5, option: 0, taken: undefined },
  ])('wheels at $method/$option take $taken', ({ method, option, taken }) => {
    expect(takenDelivery(methods, method, option)?.text('company')).toBe(taken);
  });

  it('opens on an empty list with 确定 that cannot be tapped', async () => {
    const view = renderPage(
      <button type="button" onClick={() => void openDeliverySheet([])}>
        open
      </button>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const sheet = await screen.findByRole('dialog', { name: '期望发货方式' });
    // With no methods there is nothing to take, so the sheet can be opened but not confirmed.
    expect(within(sheet).getByRole('button', { name: '确定' })).toBeDisabled();
    view.unmountAll();
  });
});

describe('the feedback date', () => {
  it('offers today to today plus the quotation’s window, starting on the order’s day; a spot order offers none', async () => {
    signIn();
    // The real picker never opens; the spy keeps the options it was given, and the test calls
    // onConfirm in the buyer's place.
    const show = vi.spyOn(DatePicker, 'show').mockResolvedValue(undefined);
    const view = renderPage(
      pageOf(UserOrderNegotiationEditFeedbackPage, { productId: '9001', orderId: 7101, tenantId: '1' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '期望发货时间 2027-01-15' }));
    expect(show).toHaveBeenCalledTimes(1);
    const { startDate, endDate, selectedDate, onConfirm } = show.mock.calls[0][0];
    const today = dayjs().startOf('day');
    expect(dayjs(startDate).isSame(today)).toBe(true);
    // The last day offered lies the configured number of whole days after today.
    expect(dayjs(endDate).diff(today, 'day')).toBe(settings.deliveryDateWindowDays);
    expect(dayjs(selectedDate).format('YYYY-MM-DD')).toBe('2027-01-15');
    // Wrapped in act because the callback changes the page's state outside any DOM event.
    act(() => onConfirm(today.add(3, 'day').toDate()));
    expect(
      await screen.findByRole('button', { name: `期望发货时间 ${today.add(3, 'day').format('YYYY-MM-DD')}` }),
    ).toBeInTheDocument();
    // The first page goes before the second is rendered, so the date button found next can only
    // belong to the spot order.
    view.unmountAll();
    const spot = renderPage(
      pageOf(UserOrderNegotiationEditFeedbackPage, { productId: '9001', orderId: 7001, tenantId: '1' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '期望发货时间 48小时内' }));
    // Still the one call from the first page: tapping the date of a spot order does not open the
    // picker.
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
    spot.unmountAll();
  });
});
