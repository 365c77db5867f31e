// The wallet's rules that need no request: amounts compared in whole cents (never as binary
// numbers), the checks of a withdrawal, and the labels, titles and icons of movements and
// withdrawals by their codes.

/** Not a single decimal number with at most two decimals. */
const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * An amount text in whole cents: "88.50" is 8850n, "12" is 1200n, "0.5" is 50n. Undefined for
 * anything else (a sign, more than two decimals, blanks, a thousands separator, an exponent).
 */
export function toCents(amount: string): bigint | undefined {
  const match = AMOUNT.exec(amount);
  if (!match) return undefined;
  return BigInt(match[1]) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
}

export const WithdrawMessage = {
  noBalance: '提现金额不足，无法提现',
  noCard: '请选择到账银行卡',
  noAmount: '请输入提现金额',
  badAmount: '请输入正确的提现金额，最多两位小数',
  zero: '提现金额须大于0',
  aboveBalance: '提现金额不能大于当前账户余额',
} as const;

/**
 * Why a withdrawal cannot be filed, or undefined when it can: a balance above 0, a picked card, and
 * an amount of at most two decimals with 0 < amount ≤ balance. A balance the app cannot read counts
 * as none, so nothing is sent on a figure nobody can check.
 */
export function withdrawRefusal(balance: string, amount: string, bankCardId: number): string | undefined {
  const available = toCents(balance.trim());
  if (available === undefined || available <= 0n) return WithdrawMessage.noBalance;
  if (bankCardId <= 0) return WithdrawMessage.noCard;
  if (amount === '') return WithdrawMessage.noAmount;
  const cents = toCents(amount);
  if (cents === undefined) return WithdrawMessage.badAmount;
  if (cents <= 0n) return WithdrawMessage.zero;
  if (cents > available) return WithdrawMessage.aboveBalance;
  return undefined;
}

/**
 * What the amount field keeps of a typed or pasted text: digits and the first decimal point. More
 * than two decimals stay, so the check can say why such an amount is refused instead of quietly
 * changing it.
 */
export function acceptAmountInput(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** The order type of a movement by `balanceType`; "0" and unknown codes show nothing. */
export function orderTypeLabel(balanceType: string): string {
  return { '1': '现货', '2': '定制', '3': '提现' }[codeOf(balanceType)] ?? '';
}

/** The title of a movement: what kind of money moved, a neutral "交易" where the type says nothing. */
export function transactionTitle(balanceType: string): string {
  return { '1': '现货订单支付', '2': '定制订单支付', '3': '提现' }[codeOf(balanceType)] ?? '交易';
}

/** Codes are decimal texts; " 3" and "03" name the same code as "3". */
function codeOf(code: string): string {
  const trimmed = code.trim();
  return /^\d+$/.test(trimmed) ? String(Number(trimmed)) : trimmed;
}

export type WithdrawIcon = 'in_review.png' | 'completed-1.png' | 'fail.png';

const WITHDRAW_STATES: Record<string, { label: string; icon: WithdrawIcon }> = {
  '0': { label: '待审核', icon: 'in_review.png' },
  '1': { label: '审核通过', icon: 'completed-1.png' },
  '2': { label: '审核未通过', icon: 'in_review.png' },
  '3': { label: '打款中', icon: 'in_review.png' },
  '4': { label: '打款成功', icon: 'completed-1.png' },
  '5': { label: '打款失败', icon: 'fail.png' },
};

/** The label of a withdrawal state; a code the app does not know shows as "未知状态". */
export function withdrawStatusLabel(status: string): string {
  return WITHDRAW_STATES[codeOf(status)]?.label ?? '未知状态';
}

export function withdrawStatusIcon(status: string): WithdrawIcon {
  return WITHDRAW_STATES[codeOf(status)]?.icon ?? 'in_review.png';
}

export interface WithdrawStep {
  title: string;
  subtitle: string;
  active: boolean;
}

/**
 * The three steps of a withdrawal's progress. Each is lit by one state only: filed by "0", under
 * review by "1", paid out by "4"; the others (rejected, paying out, failed) light none.
 */
export function withdrawSteps(
  status: string,
  times: { createTime: string; checkTime: string; remitTime: string },
): WithdrawStep[] {
  const code = codeOf(status);
  return [
    { title: '您提交了提现申请', subtitle: times.createTime, active: code === '0' },
    { title: '提现申请审核中，请耐心等待', subtitle: times.checkTime, active: code === '1' },
    { title: '打款成功', subtitle: times.remitTime, active: code === '4' },
  ];
}

/** The card number as the card list shows it: the last four digits only. */
export function maskCardNo(cardNo: string): string {
  const digits = cardNo.replace(/\s/g, '');
  if (digits === '') return '';
  return `**** **** **** ${digits.slice(-4)}`;
}

/** A card number has at most 19 digits. */
export const CARD_NO_MAX_DIGITS = 19;

/**
 * What the card-number field keeps of a typed or pasted text: its digits, then the first 19, so a
 * number pasted with blanks ("6222 0210 0112 3456 789") keeps all of its digits.
 */
export function acceptCardNo(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CARD_NO_MAX_DIGITS);
}
