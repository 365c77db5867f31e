// What the pay page and the deposit and final payment page share: their controller, the sections
// (order, contract, ways to pay, deductions) and the bottom bar.

import './pay_page.css';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useId } from 'react';
import { UNREADABLE_MSG } from '@/api/reply';
import { Card } from '@/components/card';
import { ErrorPage } from '@/components/error_page';
import { InfoRow } from '@/components/info_row';
import { LoadingIndicator } from '@/components/loading_indicator';
import { ThemeButton } from '@/components/theme_button';
import { TitleRow } from '@/components/title_row';
import { appLifecycle } from '@/platform/app_lifecycle';
import { openPage } from '@/router/pages';
import { usePageController, useRoute } from '@/router/route_context';
import { w } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import {
  type LoadFailure,
  PAY_CONFIRM_FAILED,
  PAY_CONFIRMING,
  PayPageController,
} from './controller/pay_page_controller';

export const CONTRACT_URL_EMPTY = '合同地址为空';

/**
 * The page's own payment controller, tied to the page's route so that payment results replace this
 * page and no other. Coming back to the app (from WeChat or Alipay) has the controller read the
 * order again when the payment's result has not come yet.
 */
export function usePayController(): PayPageController {
  const route = useRoute();
  const controller = usePageController(() => new PayPageController(route?.key));
  useEffect(() => appLifecycle().onShownAgain(controller.pageShownAgain), [controller]);
  return controller;
}

/** A first load that failed in transport or could not be read, with 重试. */
export function PayLoadFailed({ failure, onRetry }: { failure: LoadFailure; onRetry: () => void }) {
  return <ErrorPage onRetry={onRetry} message={failure === 'unreadable' ? UNREADABLE_MSG : undefined} />;
}

/** Opens the contract; an address that is empty or not a web address is not opened. */
export function openContract(contractUrl: string): void {
  if (!/^https?:\/\/\S/i.test(contractUrl)) {
    void ToastUtils.showToast(CONTRACT_URL_EMPTY);
    return;
  }
  void openPage('pdf', { url: contractUrl });
}

/** A white section of the pay pages under the house title row; `right` is the row's link. */
export function PaySection({
  title,
  right,
  onTap,
  className,
  children,
}: {
  title: string;
  right?: string;
  onTap?: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <Card label={title} className={className ? `lh-pay-section ${className}` : 'lh-pay-section'}>
      <TitleRow title={title} right={right} onTap={onTap} />
      {children}
    </Card>
  );
}

export function OrderInfoSection({
  orderNo,
  createTime,
  total,
}: {
  orderNo: string;
  createTime: string;
  total: string;
}) {
  return (
    <PaySection title="订单信息">
      <InfoRow label="订单编号：" value={orderNo} />
      <InfoRow label="下单时间：" value={createTime} />
      <InfoRow label="合计金额：" value={`¥${total}`} tone="price" />
    </PaySection>
  );
}

/** "《合同》" and the rule line above it; `lead` is what precedes the link. */
export function RuleLinks({
  rule,
  lead,
  link,
  onTap,
}: {
  rule: string;
  lead: string;
  link: string;
  onTap: () => void;
}) {
  return (
    <div className="lh-pay-rules">
      <div className="lh-pay-bold">{rule}</div>
      <div className="lh-pay-bold lh-pay-rule-lead">
        {lead}
        <button type="button" className="lh-pay-link" onClick={onTap}>
          {link}
        </button>
      </div>
    </div>
  );
}

export function ContractSection({ contractUrl }: { contractUrl: string }) {
  return (
    <PaySection title="合同">
      <RuleLinks
        rule="根据平台规则，付款成功即代表同意签署合同"
        lead="在支付前，请先查看"
        link="《合同》"
        onTap={() => openContract(contractUrl)}
      />
    </PaySection>
  );
}

export const PAY_OFFLINE = 1;
export const PAY_ALIPAY = 2;
export const PAY_WECHAT = 3;

export const payWays = [
  { name: '线下支付', icon: '/assets/appicon/yinlian.png', groupValue: PAY_OFFLINE },
  { name: '支付宝支付', icon: '/assets/appicon/ali_pay.png', groupValue: PAY_ALIPAY },
  { name: '微信支付', icon: '/assets/appicon/wx_pay.png', groupValue: PAY_WECHAT },
] as const;

function Mark({ on, round = true }: { on: boolean; round?: boolean }) {
  return (
    <span
      aria-hidden
      className={`lh-pay-mark${on ? ' lh-pay-mark-on' : ''}${round ? '' : ' lh-pay-mark-square'}`}
    >
      {on ? '✓' : ''}
    </span>
  );
}

export function PayWaySection({ payWay, onChange }: { payWay: number; onChange: (value: number) => void }) {
  const group = useId();
  return (
    <PaySection title="支付方式">
      <div role="radiogroup" aria-label="支付方式">
        {payWays.map((way) => (
          <label key={way.groupValue} className="lh-pay-row lh-pay-way">
            <img src={way.icon} alt="" width={w(60)} height={w(60)} />
            <span className="lh-pay-row-name">{way.name}</span>
            <input
              type="radio"
              className="lh-pay-input"
              name={group}
              aria-label={way.name}
              checked={payWay === way.groupValue}
              onChange={() => onChange(way.groupValue)}
            />
            <Mark on={payWay === way.groupValue} />
          </label>
        ))}
      </div>
    </PaySection>
  );
}

/** A deduction with its tick box: "账户余额（可抵扣：¥…）". */
export function DeductionRow({
  name,
  amount,
  checked,
  onChange,
}: {
  name: string;
  amount: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className="lh-pay-row">
      <span className="lh-pay-row-name">
        {name}
        <span className="lh-pay-row-hint">{`（可抵扣：¥${amount}）`}</span>
      </span>
      <input
        type="checkbox"
        className="lh-pay-input"
        aria-label={name}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
      <Mark on={checked} />
    </label>
  );
}

/** The blank under the last section, so the bottom bar never covers it. */
export function BarSpace() {
  return <div className="lh-pay-bar-space" />;
}

/**
 * The bottom bar: the amount and 去支付, which does nothing while a payment is on its way. While
 * the outcome of an online payment is read from the backend the bar says so; after a failed read it
 * offers 重新查询 instead of 去支付.
 */
export const PayBar = observer(function PayBar({
  amount,
  controller,
  onPay,
}: {
  /** What follows "合计:", currency sign included where the page shows one. */
  amount: string;
  controller: PayPageController;
  onPay: () => void;
}) {
  const note = controller.confirmFailed ? PAY_CONFIRM_FAILED : controller.confirming ? PAY_CONFIRMING : '';
  return (
    <div className="lh-pay-bar lh-pay-bar-main">
      <span className="lh-pay-bar-sum">
        <span className="lh-pay-bar-total">合计:</span>
        <span className="lh-pay-bar-amount">{amount}</span>
      </span>
      {note !== '' && (
        <span role="status" className="lh-pay-bar-note">
          {note}
        </span>
      )}
      {controller.confirmFailed ? (
        <ThemeButton variant="pill" onTap={controller.confirmAgain}>
          重新查询
        </ThemeButton>
      ) : (
        <span aria-busy={controller.busy}>
          <ThemeButton
            variant="pill"
            onTap={() => {
              // One payment at a time, whichever way: nothing starts while one awaits its outcome.
              if (!controller.busy) onPay();
            }}
          >
            去支付
          </ThemeButton>
        </span>
      )}
    </div>
  );
});

export function PayLoading() {
  return (
    <div className="lh-pay-loading">
      <LoadingIndicator />
    </div>
  );
}
