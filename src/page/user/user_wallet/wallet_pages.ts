// The pages of the wallet area as page routes that load on demand, so opening the wallet pulls in
// neither the withdrawal form nor the card pages until the buyer goes there.

import { lazy } from 'react';
import type { WithdrawDepositListRows } from '@/model/withdraw_deposit_list_entity';
import { type PageRoute, pageOf } from '@/router/navigator';

const LazyTransactionRecodePage = lazy(() =>
  import('./user_wallet_transaction_recode_page').then((m) => ({
    default: m.UserWalletTransactionRecodePage,
  })),
);
const LazyWithdrawalPage = lazy(() =>
  import('./user_wallet_withdrawal_page').then((m) => ({ default: m.UserWalletWithdrawalPage })),
);
const LazyWithdrawalRecodePage = lazy(() =>
  import('./user_wallet_withdrawal_recode_page').then((m) => ({ default: m.UserWalletWithdrawalRecodePage })),
);
const LazyWithdrawalDetailPage = lazy(() =>
  import('./user_wallet_withdrawal_detail_page').then((m) => ({ default: m.UserWalletWithdrawalDetailPage })),
);
const LazyCardPage = lazy(() =>
  import('./user_wallet_card_page').then((m) => ({ default: m.UserWalletCardPage })),
);
const LazyAddAndDetailCardPage = lazy(() =>
  import('./user_wallet_add_and_detail_card_page').then((m) => ({
    default: m.UserWalletAddAndDetailCardPage,
  })),
);

/** The card list: mode 0 manages the cards, any other mode picks one and hands it back. */
export const CARD_MANAGE = 0;
export const CARD_PICK = 1;
/** The card page: mode 0 adds a card, mode 1 shows one. */
export const CARD_ADD = 0;
export const CARD_DETAIL = 1;

export const transactionRecodePage = (): PageRoute => pageOf(LazyTransactionRecodePage);
export const withdrawalPage = (balance: string): PageRoute => pageOf(LazyWithdrawalPage, { balance });
export const withdrawalRecodePage = (): PageRoute => pageOf(LazyWithdrawalRecodePage);
export const withdrawalDetailPage = (row: WithdrawDepositListRows): PageRoute =>
  pageOf(LazyWithdrawalDetailPage, { row });
export const cardPage = (mode: number): PageRoute => pageOf(LazyCardPage, { mode });
export const addCardPage = (): PageRoute => pageOf(LazyAddAndDetailCardPage, { mode: CARD_ADD });
export const cardDetailPage = (bankCardId: number): PageRoute =>
  pageOf(LazyAddAndDetailCardPage, { mode: CARD_DETAIL, bankCardId });
