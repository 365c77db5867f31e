/*
 * Exercises the fabric request form, the photo kit under it and the card and call helpers that
 * show a request. The form tests call publish directly, without a page, and judge it by three
 * things: the boolean it resolves to, the toasts recorded meanwhile and the requests the backend
 * logged. Recording has to start before the action and is stopped at the end of the test. A
 * scripted reply likewise has to be in place before the call it should answer.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OVER_LIMIT_TOAST, PhotoEvidence, uploadPhotos } from '@/components/photo_evidence/photo_evidence';
import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { HomeReleaseController } from '../controller/home_release_controller';
import { callMerchant, RequestCard } from './fabric_request_card';
import { FindClothForm } from './find_cloth_form';

const world = setUpHttpWorld();

const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

/**
 * Builds a form that passes every check, so a test overrides just the value it is about. The
 * fallback is ??, not ||, which lets an empty string through as a real override: quantity '' stays
 * blank instead of becoming '100'. Validity index 2 is the label "3天".
 */
function filledForm(
  values: Partial<Record<'account' | 'quantity' | 'bottomPrice' | 'maximumPrice', string>> = {},
) {
  const form = new FindClothForm(new HomeReleaseController());
  form.evidence.addPicked([photo('a.png')]);
  form.set('account', values.account ?? '真丝');
  form.set('quantity', values.quantity ?? '100');
  form.set('bottomPrice', values.bottomPrice ?? '20');
  form.set('maximumPrice', values.maximumPrice ?? '30');
  form.chooseValidity(2);
  return form;
}

describe('the fabric request checks, before anything is uploaded', () => {
  // Rows follow the order of the checks: completeness, quantity, prices, then the comparison. '0'
  // matches the number pattern but is not above zero, while '-5' fails the pattern itself. '1e3'
  // would be 1000 to Number, yet the pattern allows only digits and one decimal point.
  it.each([
    { values: { quantity: '' }, toast: '请填写相关信息' },
    { values: { quantity: 'abc' }, toast: '请输入正确的采购数量' },
    { values: { quantity: '0' }, toast: '请输入正确的采购数量' },
    { values: { quantity: '-5' }, toast: '请输入正确的采购数量' },
    { values: { bottomPrice: '0' }, toast: '请输入正确的金额' },
    { values: { maximumPrice: '1e3' }, toast: '请输入正确的金额' },
    { values: { bottomPrice: '40', maximumPrice: '30' }, toast: '最低价不能高于最高价' },
  ])('$values refuses with $toast', async ({ values, toast }) => {
    signIn({ accessToken: 'token-10001' });
    const shown = recordToasts();
    const form = filledForm(values);
    expect(await form.publish()).toBe(false);
    expect(shown.texts).toEqual([toast]);
    // The prefix covers every upload path, so a refused form must not have sent a single photo.
    expect(world.backend.log.filter((r) => r.path.startsWith('resource/upload'))).toEqual([]);
    shown.stop();
  });

  it('without a validity chosen or without photos the form is incomplete', async () => {
    const shown = recordToasts();
    const noValidity = new FindClothForm(new HomeReleaseController());
    noValidity.evidence.addPicked([photo('a.png')]);
    // Fills all four texts, leaving the validity as the one thing missing.
    for (const f of ['account', 'quantity', 'bottomPrice', 'maximumPrice'] as const) noValidity.set(f, '1');
    expect(await noValidity.publish()).toBe(false);
    const noPhoto = filledForm();
    // Removes the only photo, so this second form fails on its photos although a validity is
    // chosen.
    noPhoto.evidence.remove(0);
    expect(await noPhoto.publish()).toBe(false);
    expect(shown.texts).toEqual(['请填写相关信息', '请填写相关信息']);
    shown.stop();
  });

  // Boundary values that must pass: the description is tested by length and not trimmed, and the
  // lower price may equal the upper one. Index 0 is a chosen validity, so the check has to compare
  // with undefined rather than test for a falsy value. "1天" is sent as its first character, '1'.
  it('a description of one blank, equal prices and "1天" publish', async () => {
    signIn({ accessToken: 'token-10001' });
    const form = filledForm({ account: ' ', bottomPrice: '30', maximumPrice: '30' });
    form.chooseValidity(0);
    form.setCustomize(false);
    expect(await form.publish()).toBe(true);
    // The fallback to '{}' makes an absent request fail in the match below instead of as a JSON
    // parse error.
    const body = JSON.parse(world.backend.log.find((r) => r.path === 'appprod/quotation/add')?.body ?? '{}');
    expect(body).toMatchObject({ account: ' ', limitedDate: '1', isNotCustomize: 0 });
  });

  it('a refused publication keeps every value, and a second attempt uploads again', async () => {
    signIn({ accessToken: 'token-10001' });
    world.backend.script({ path: 'appprod/quotation/add', code: 500, msg: '发布失败' });
    const shown = recordToasts();
    const form = filledForm();
    expect(await form.publish()).toBe(false);
    expect(shown.texts).toEqual(['发布失败']);
    expect([form.account, form.quantity, form.evidence.photos.length]).toEqual(['真丝', '100', 1]);
    expect(await form.publish()).toBe(true);
    // The first attempt's URLs are not kept, so two attempts mean two uploads although the first
    // upload succeeded.
    expect(world.backend.log.filter((r) => r.path === 'resource/upload/pics')).toHaveLength(2);
    shown.stop();
  });

  it('a failed upload says 上传图片失败 and sends no request', async () => {
    signIn({ accessToken: 'token-10001' });
    world.backend.script({ path: 'resource/upload/pics', code: 500, msg: '存储已满' });
    const shown = recordToasts();
    expect(await filledForm().publish()).toBe(false);
    // The toast is the form's own text; the backend's '存储已满' is not passed on.
    expect(shown.texts).toEqual(['上传图片失败']);
    expect(world.backend.log.filter((r) => r.path === 'appprod/quotation/add')).toEqual([]);
    shown.stop();
  });
});

describe('the photo kit', () => {
  // The limit is 9, so 6 held photos leave 3 places and new-4 and new-5 are dropped. Removing
  // index 0 frees one place and moves held-2 to the front.
  it('with 6 held, 5 picked from the album appends the first 3 and says so', () => {
    const shown = recordToasts();
    const evidence = new PhotoEvidence(9);
    evidence.addPicked([1, 2, 3, 4, 5, 6].map((i) => photo(`held-${i}.png`)));
    evidence.addPicked([1, 2, 3, 4, 5].map((i) => photo(`new-${i}.png`)));
    expect(evidence.photos.map((p) => p.name).slice(6)).toEqual(['new-1.png', 'new-2.png', 'new-3.png']);
    expect(evidence.canAdd).toBe(false);
    expect(shown.texts).toEqual([OVER_LIMIT_TOAST]);
    evidence.remove(0);
    expect(evidence.canAdd).toBe(true);
    expect(evidence.photos[0].name).toBe('held-2.png');
    shown.stop();
  });

  it('uploads in list order and joins the URLs with ","; a reply short of URLs is a failure', async () => {
    const joined = await uploadPhotos([photo('one.png'), photo('two.png')]);
    // The fixture numbers stored files in the order of the parts.
    expect(joined.ok && joined.value.split(',').map((u) => u.split('/').at(-2))).toEqual(['1', '2']);
    // One URL for two photos: the reply's code is 200, yet the result must not be ok.
    world.backend.script({ path: 'resource/upload/pics', code: 200, data: ['only-one'] });
    expect((await uploadPhotos([photo('one.png'), photo('two.png')])).ok).toBe(false);
  });
});

describe('a request card and the call to a merchant', () => {
  it.each([
    { phone: '13800138000', dialog: true, toasts: [] },
    { phone: '12345', dialog: false, toasts: ['未预留电话号码'] },
    { phone: '', dialog: false, toasts: ['未预留电话号码'] },
  ])('立即沟通 with "$phone"', ({ phone, dialog, toasts }) => {
    renderPage(<div />);
    const shown = recordToasts();
    // callMerchant is a plain function called outside any React event, so act flushes the dialog's
    // rendering before the queries run.
    act(() => callMerchant(phone));
    expect(screen.queryByRole('dialog', { name: '提示' }) !== null).toBe(dialog);
    if (dialog) expect(screen.getByText('拨打电话?')).toBeInTheDocument();
    expect(shown.texts).toEqual(toasts);
    shown.stop();
  });

  it('shows the photo count, the lines and the price range', () => {
    const row = parseJson(
      JSON.stringify({
        picture: 'https://a.test/1.png,https://a.test/2.png,https://a.test/3.png',
        account: '雪纺',
        quantity: '300',
        limitedDate: '5',
        isNotCustomize: '0',
        bottomPrice: '20',
        maximumPrice: '35',
      }),
    ) as JsonMap;
    renderPage(<RequestCard row={row} />);
    expect(screen.getByRole('button', { name: '查看图片，共3张' })).toHaveTextContent('3张');
    for (const text of ['描述：雪纺', '采购数量：300米', '有效期：5天', '可接受定制：否'])
      expect(screen.getByText(text)).toBeInTheDocument();
    // The yuan sign and "/米" sit in child elements, and getByText compares an element's own text
    // nodes, so the range matches by itself.
    expect(screen.getByText('20～35')).toBeInTheDocument();
  });
});
