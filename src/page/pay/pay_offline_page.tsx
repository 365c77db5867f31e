// The bank transfer: the merchant's account and the amounts, the transferred amount, the transfer
// numbers and up to nine photos of the receipt, uploaded and submitted in one go. It works on the
// pay data and the controller of the page that opened it.

import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { AppColor } from '@/common/app_color';
import { InfoRow } from '@/components/info_row';
import { Screen } from '@/components/screen';
import { openTextPage, TextPageKey } from '@/components/text_pages';
import { ThemeButton } from '@/components/theme_button';
import { imagePicker, type PickOptions } from '@/platform/image_picker';
import { useRoute } from '@/router/route_context';
import { UNREADABLE_PICTURE_TOAST } from '@/utils/image_utils';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';
import { openActionSheet } from '@/widget/sheet';
import type { PayPageController } from './controller/pay_page_controller';
import {
  acceptMoneyInput,
  addPicked,
  isPayMoney,
  MAX_PROOF_IMAGES,
  offlineSubmitTarget,
  offlineTitle,
} from './pay_rules';
import { PayLoadFailed, PayLoading, PaySection } from './pay_sections';

/**
 * Shown by add when pictures had to be left out; the four messages below belong to the checks in
 * confirm.
 */
export const TOO_MANY_IMAGES = '超过可选最大数量!自动移除多余的图片';
export const NO_PROOF = '支付凭证图片不能为空';
export const NO_MONEY = '支付金额不能为空';
export const BAD_MONEY = '请输入正确的支付金额';
export const NO_PAY_NO = '支付单号不能为空';

/** Phone photos run to several megabytes; above about 1 MB a picture is shrunk before the upload. */
const PROOF_PICK: PickOptions = { maxWidth: 1920, quality: 0.8, shrinkAboveBytes: 1024 * 1024 };

/**
 * A picked picture with its object URL. An empty preview means that no URL has been made, so there
 * is nothing to draw or to revoke.
 */
interface Proof {
  file: File;
  preview: string;
}

/**
 * Where the platform has no createObjectURL the preview stays empty: the tile then has no image,
 * but the file is still submitted.
 */
function previewOf(file: File): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

/**
 * An object URL keeps its file in memory until it is revoked, so each proof that leaves the list,
 * or the page, has to pass through here.
 */
function release(proofs: readonly Proof[]): void {
  for (const proof of proofs) if (proof.preview !== '') URL.revokeObjectURL(proof.preview);
}

/**
 * A controlled input: it shows what the parent stored, so a parent that filters the text in
 * onChange also decides what stays visible.
 */
function Field({
  label,
  hint,
  value,
  onChange,
  inputMode,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: 'decimal';
}) {
  // The field is used twice on the page, so each use needs its own id to tie the label to its
  // input.
  const id = useId();
  return (
    <div className="lh-pay-field">
      <label htmlFor={id}>
        <em>*</em>
        {label}
      </label>
      <input
        id={id}
        placeholder={hint}
        value={value}
        inputMode={inputMode}
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/**
 * Being an observer itself, it follows the transfer data on its own. Texts that are missing come
 * out empty.
 */
const Details = observer(function Details({ controller }: { controller: PayPageController }) {
  const data = controller.btlPayPageData;
  const text = (field: 'openAccountBank' | 'openAccountName' | 'openAccount' | 'orderNo') =>
    data?.text(field) ?? '';
  // The amounts may hold nothing: shown as 0 after the "¥".
  const amount = (field: 'payableMoney' | 'paidMoney' | 'balanceDeduction' | 'lineMoney') =>
    `¥${data?.has(field) ? data.text(field) || '0' : '0'}`;
  return (
    <>
      <PaySection title="订单信息" className="lh-pay-transfer-section">
        <InfoRow label="开户银行：" value={text('openAccountBank')} />
        <InfoRow label="银行账户名：" value={text('openAccountName')} />
        <InfoRow label="银行账号：" value={text('openAccount')} />
      </PaySection>
      <PaySection title="支付金额" className="lh-pay-transfer-section">
        <InfoRow label="订单号：" value={text('orderNo')} />
        <InfoRow label="应付总金额：" value={amount('payableMoney')} tone="price" />
        <InfoRow label="已付总金额：" value={amount('paidMoney')} />
        <InfoRow label="余额抵扣金额：" value={amount('balanceDeduction')} />
        <InfoRow label="待支付金额：" value={amount('lineMoney')} />
      </PaySection>
    </>
  );
});

export const PayOfflinePage = observer(function PayOfflinePage({
  id,
  type,
  useBalanceDeduction,
  useEarnestDeduction,
  controller,
}: {
  id: number;
  type: string;
  useBalanceDeduction: string;
  useEarnestDeduction: string;
  controller: PayPageController;
}) {
  const route = useRoute();
  const routeKey = route?.key;
  const [proofs, setProofs] = useState<Proof[]>([]);
  const [payMoney, setPayMoney] = useState('');
  const [bankPayNo, setBankPayNo] = useState('');
  // Mirrors the proofs for code that runs later than the render it was created in, such as a pick
  // that ends after the list has changed or the cleanup on unmount.
  const held = useRef<Proof[]>([]);
  held.current = proofs;

  // Serves both as the effect and as the retry. The void matters: an effect may return only a
  // cleanup function, not a promise.
  const load = useCallback(
    () => void controller.btlPayPage({ id, type, useBalanceDeduction, useEarnestDeduction }, routeKey),
    [controller, id, type, useBalanceDeduction, useEarnestDeduction, routeKey],
  );
  useEffect(load, [load]);
  // Runs on unmount only and reads the ref at that moment. Closing over proofs instead would
  // release the empty list of the first render and leak the rest.
  useEffect(() => () => release(held.current), []);

  const add = (files: File[]) => {
    if (files.length === 0) return;
    // New files go in with an empty preview, so an object URL is made only for those that
    // addPicked keeps; a dropped one would otherwise hold a URL nobody revokes.
    const { images, dropped } = addPicked(
      held.current,
      files.map((file) => ({ file, preview: '' })),
    );
    if (dropped) void ToastUtils.showToast(TOO_MANY_IMAGES);
    // Proofs that already have a preview are passed on as they are, so their URLs are not made
    // twice.
    const next = images.map((p) => (p.preview === '' ? { file: p.file, preview: previewOf(p.file) } : p));
    // Set at once and not only by the next render, so that another add or remove before then
    // builds on this list.
    held.current = next;
    setProofs(next);
  };

  const remove = (index: number) => {
    const gone = held.current[index];
    // An index that no longer exists, as after a quick second tap on the last tile, is ignored.
    if (!gone) return;
    release([gone]);
    const next = held.current.filter((_, i) => i !== index);
    held.current = next;
    setProofs(next);
  };

  const pickFrom = async (source: 'camera' | 'album') => {
    try {
      if (source === 'camera') {
        const photo = await imagePicker().takePhoto(PROOF_PICK);
        if (photo) add([photo]);
      } else {
        // The picker is offered the full limit, not the room left: with 7 held and 5 picked,
        // addPicked gets 12 candidates and settles which stay.
        const picked = await imagePicker().pickImages({ ...PROOF_PICK, max: MAX_PROOF_IMAGES });
        add(picked.files);
        // The readable pictures of the same pick have already been added; the toast is only about
        // the others.
        if (picked.unreadable > 0) void ToastUtils.showToast(UNREADABLE_PICTURE_TOAST);
      }
    } catch (error) {
      // A failed pick ends here with a log entry and a toast, so callers need not handle a
      // rejection, and the pictures already held stay.
      logger.debug('选择图片失败', error instanceof Error ? error.message : String(error));
      void ToastUtils.showToast(source === 'camera' ? '无法打开相机' : '无法打开相册');
    }
  };

  // Asks for the source first, then explains the permission, and opens the camera or album only
  // from the confirm button. Closing the sheet without a choice matches neither key and does
  // nothing.
  const addProof = async () => {
    const source = await openActionSheet([
      { text: '拍摄', key: 'camera' },
      { text: '从相册选择', key: 'album' },
    ]);
    if (source === 'camera') {
      void dialog.showDialog(
        '使用相机提示',
        '需要获取您的相机拍摄权限，将用于拍照图片上传凭证',
        '取消',
        '确认',
        (close) => {
          close();
          void pickFrom('camera');
        },
      );
    } else if (source === 'album') {
      void dialog.showDialog(
        '使用相册提示',
        '需要获取您的相册权限，将用于从相册中选择图片上传凭证',
        '取消',
        '确认',
        (close) => {
          close();
          void pickFrom('album');
        },
      );
    }
  };

  // The checks run in the order of the form and stop at the first failure, so one tap shows one
  // message at most.
  const confirm = () => {
    // A tap during a running submission is dropped, which keeps the same transfer from being sent
    // twice.
    if (controller.submitting) return;
    if (held.current.length === 0) return void ToastUtils.showToast(NO_PROOF);
    if (payMoney === '') return void ToastUtils.showToast(NO_MONEY);
    // The input filter runs while typing; this check judges the finished amount. The empty case is
    // handled before it to get its own message.
    if (!isPayMoney(payMoney)) return void ToastUtils.showToast(BAD_MONEY);
    if (bankPayNo === '') return void ToastUtils.showToast(NO_PAY_NO);
    // The order id comes from the data the opening page loaded into the shared controller, not
    // from the transfer data loaded here; 0 is the fallback.
    const target = offlineSubmitTarget(id, type, controller.payPageData.numberOr('orderId', 0));
    void controller.submitBtlPay(
      held.current.map((p) => p.file),
      { ...target, bankPayNo, payMoney },
      routeKey,
    );
  };

  // The preview URL is unique per picture, so removing one tile leaves the keys of the others
  // unchanged. Without a preview, the file name and position stand in.
  const tiles = proofs.map((proof, index) => (
    <div key={proof.preview || `${proof.file.name}-${index}`} className="lh-pay-proof">
      {proof.preview !== '' && <img src={proof.preview} alt={`支付凭证${index + 1}`} />}
      <button
        type="button"
        className="lh-pay-proof-remove"
        aria-label={`删除第${index + 1}张`}
        onClick={() => remove(index)}
      >
        ×
      </button>
    </div>
  ));

  // Loaded data takes precedence over a failure, and a failure over the loading view. The confirm
  // bar sits outside that choice and is drawn in all three states.
  return (
    <Screen title={offlineTitle(type)} className="lh-pay-screen" background={AppColor.backgroundColor}>
      {controller.btlLoaded ? (
        <div className="lh-pay-scroll">
          <div className="lh-pay-notice">
            温馨提示:线下支付款项将直接打入商家账户，此订单平台无法承担款项监管责任，后续如有收货异常与售后服务等相关问题,平台仅负责协助处理，请谨慎操作。
          </div>
          <Details controller={controller} />
          <PaySection
            title="支付凭证"
            right="查看说明"
            onTap={() => void openTextPage(TextPageKey.offlinePayProof)}
            className="lh-pay-transfer-section"
          >
            <div className="lh-pay-proofs">
              {tiles}
              {proofs.length < MAX_PROOF_IMAGES && (
                <button type="button" className="lh-pay-proof-add" onClick={() => void addProof()}>
                  <span aria-hidden className="lh-pay-proof-plus">
                    +
                  </span>
                  上传图片
                </button>
              )}
            </div>
            <Field
              label="支付金额："
              hint="输入支付具体金额"
              value={payMoney}
              inputMode="decimal"
              onChange={(text) => setPayMoney(acceptMoneyInput(text))}
            />
            <Field
              label="支付单号："
              hint="输入银行转帐单号，多个请用逗号隔开"
              value={bankPayNo}
              onChange={setBankPayNo}
            />
          </PaySection>
        </div>
      ) : controller.btlLoadFailure ? (
        <PayLoadFailed failure={controller.btlLoadFailure} onRetry={load} />
      ) : (
        <PayLoading />
      )}
      <div className="lh-pay-bar lh-pay-bar-transfer">
        <span aria-busy={controller.submitting}>
          <ThemeButton variant="pill" onTap={confirm}>
            确认支付
          </ThemeButton>
        </span>
      </div>
    </Screen>
  );
});
