// The detail page's ways to reach the merchant or other people: 咨询 (a sheet leading to the chat
// with a product card, or to an audio or video call with the service account), 电话 (the service
// telephone after a confirmation) and the share icon (a WeChat mini-program card).

import { currentRecord } from '@/config/session';
import { type CallMediaType, callKit } from '@/platform/call_kit';
import { readIm } from '@/platform/im';
import { wechat } from '@/platform/wechat';
import { openPage, requireLogin } from '@/router/pages';
import { logger } from '@/utils/logger';
import { confirmCall } from '@/utils/phone_util';
import { ToastUtils } from '@/utils/toast_utils';
import { openSheet } from '@/widget/sheet';
import type { ProductDetailController } from '../controller/product_detail_controller';

export const SELF_CONSULT = '操作失败，不能对自己咨询';
export const NO_PHONE = '未预留电话号码';
export const CALL_FAILED = '无法发起通话，请稍后重试';
export const WECHAT_MISSING = '未安装微信，无法分享';
export const SHARE_FAILED = '分享失败，请稍后重试';

function startCall(userId: string, media: CallMediaType): void {
  void readIm(() => callKit().call(userId, media), 'nothing').then((result) => {
    if (!result.ok) void ToastUtils.showToast(CALL_FAILED);
  });
}

function ConsultRow({
  title,
  time,
  onTap,
  last,
}: {
  title: string;
  time: string;
  onTap: () => void;
  last?: boolean;
}) {
  return (
    <button type="button" className="lh-consult-row" data-last={last} onClick={onTap}>
      <span className="lh-consult-title">{title}</span>
      <span className="lh-consult-time">{`服务时间：${time}`}</span>
    </button>
  );
}

/** 咨询: behind the login gate; never with the buyer's own service account. */
export function consult(c: ProductDetailController): void {
  requireLogin(() => openConsultSheet(c));
}

function openConsultSheet(c: ProductDetailController): void {
  const card = c.chatCard();
  const d = c.productDetail;
  if (!card || !d) return;
  // The record that passed the gate above is the one read here.
  const record = currentRecord();
  const own = record?.has('data') ? record.data.text('imUserId') : '';
  if (own !== '' && own === card.imUserId) {
    void ToastUtils.showToast(SELF_CONSULT);
    return;
  }
  const info = d.has('tenantInfo') ? d.tenantInfo : undefined;
  const time = (key: 'onlineServiceTime' | 'audioServiceTime' | 'videoServiceTime') => info?.text(key) ?? '';
  void openSheet<void>(
    (close) => (
      <div className="lh-consult-sheet" role="dialog" aria-label="咨询">
        <ConsultRow
          title="在线咨询"
          time={time('onlineServiceTime')}
          onTap={() => {
            // The sheets stand over every page, so it closes before the chat opens on top.
            close();
            void openPage('productChat', card);
          }}
        />
        <ConsultRow
          title="音频咨询"
          time={time('audioServiceTime')}
          onTap={() => startCall(card.imUserId, 'audio')}
        />
        <ConsultRow
          title="视频咨询"
          time={time('videoServiceTime')}
          last
          onTap={() => {
            startCall(card.imUserId, 'video');
            close();
          }}
        />
        <button type="button" className="lh-consult-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    ),
    { className: 'lh-consult-sheet-body' },
  );
}

/** 电话: a mobile number asks before it dials; anything else says that there is none. */
export function callMerchant(c: ProductDetailController): void {
  const d = c.productDetail;
  if (!d) return;
  const tel = d.has('tenantInfo') ? d.tenantInfo.text('serviceTel') : '';
  confirmCall(tel, { noPhone: NO_PHONE });
}

/** The share icon: the product as a WeChat mini-program card; a share that cannot start says so. */
export async function share(c: ProductDetailController): Promise<void> {
  const card = c.shareCard();
  if (!card) return;
  try {
    const sdk = wechat();
    if (!(await sdk.isWeChatInstalled())) {
      void ToastUtils.showToast(WECHAT_MISSING);
      return;
    }
    if (!(await sdk.shareMiniProgram(card))) void ToastUtils.showToast(SHARE_FAILED);
  } catch (error) {
    logger.error('分享未能发起', error instanceof Error ? error.message : error);
    void ToastUtils.showToast(SHARE_FAILED);
  }
}
