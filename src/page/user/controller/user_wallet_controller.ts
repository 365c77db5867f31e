// The wallet area: the summary, the movements, the withdrawals and the card picked on the
// withdrawal form. It lives while the wallet page is open; the records pages and the withdrawal
// form opened from it share the instance.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import type { JsonMap } from '@/api/dio_util';
import { type ReplyFailure, readReply } from '@/api/reply';
import { PagedList } from '@/components/paged_list/paged_list';
import { BalanceListEntity, type BalanceListRows } from '@/model/balance_list_entity';
import type { BankCardRows } from '@/model/bank_card_entity';
import { type WalletData, WalletEntity } from '@/model/wallet_entity';
import {
  WithdrawDepositListEntity,
  type WithdrawDepositListRows,
} from '@/model/withdraw_deposit_list_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply, SingleTask } from '@/utils/async_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { ONE_REPLY } from './one_reply';
import { withdrawRefusal } from './wallet_rules';

export const NO_CARD_PICKED = '请选择';

/**
 * A withdrawal's history sometimes arrives as a JSON text instead of a list, which would make the
 * whole page unreadable; no page shows the history, so such a row gets an empty one.
 */
export function withHistoryLists(reply: JsonMap): JsonMap {
  const rows = reply.rows;
  if (!Array.isArray(rows)) return reply;
  return {
    ...reply,
    rows: rows.map((row) =>
      row && typeof row === 'object' && typeof (row as JsonMap).statusList === 'string'
        ? { ...(row as JsonMap), statusList: [] }
        : row,
    ),
  };
}

/** The records pages ask for no page: one reply holds every row, so the list ends with it. */
function wholeList<T>(
  fetch: () => Promise<JsonMap | undefined>,
  rows: (reply: JsonMap) => T[],
): PagedList<T> {
  return new PagedList<T>({ fetch: () => fetch(), rows, total: ONE_REPLY });
}

export class UserWalletController implements Controller {
  /** One for the app, made on its first lookup; closed with its route and at the end of a session. */
  static readonly appWide = { scope: 'session' } as const;

  walletData: WalletData | undefined = undefined;
  walletLoaded = false;
  /** The first summary load failed and nothing is shown yet. */
  walletError: ReplyFailure | undefined = undefined;

  readonly balanceList = wholeList<BalanceListRows>(
    Apis.balanceList,
    (r) => BalanceListEntity.fromJson(r).rows,
  );
  readonly withdrawList = wholeList<WithdrawDepositListRows>(
    Apis.withdrawDepositList,
    (r) => WithdrawDepositListEntity.fromJson(withHistoryLists(r)).rows,
  );

  selectedCard: BankCardRows | undefined = undefined;
  selectedBankName = NO_CARD_PICKED;
  selectedCardId = 0;

  private readonly withdrawal = new SingleTask();
  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();

  constructor() {
    makeAutoObservable<UserWalletController, 'replies' | 'withdrawal'>(
      this,
      { balanceList: false, withdrawList: false, replies: false, withdrawal: false },
      { autoBind: true },
    );
    this.onReady();
  }

  /** A withdrawal is on its way; a second tap sends nothing. */
  get applying(): boolean {
    return this.withdrawal.busy;
  }

  onReady(): void {
    void this.myWallet();
  }

  async myWallet(): Promise<void> {
    const token = this.replies.token();
    // A retry after a failed first load shows the loading indicator again.
    if (!this.walletLoaded) this.walletError = undefined;
    const result = readReply(await Apis.myWallet(), (r) => WalletEntity.fromJson(r).data);
    if (!token.current) return;
    runInAction(() => {
      if (result.ok) {
        this.walletData = result.value;
        this.walletLoaded = true;
        this.walletError = undefined;
      } else if (!this.walletLoaded) {
        this.walletError = result;
      }
    });
  }

  /** Loads the movements afresh; the rows shown stay until a good reply replaces them. */
  getBalanceList(): Promise<void> {
    return this.balanceList.isLoaded
      ? this.balanceList.reload(false)
      : this.balanceList.load({ showTips: false });
  }

  getWithdrawDepositList(): Promise<void> {
    return this.withdrawList.isLoaded
      ? this.withdrawList.reload(false)
      : this.withdrawList.load({ showTips: false });
  }

  /** The card handed back by the card list in pick mode; nothing handed back keeps the old pick. */
  pickCard(card: BankCardRows | undefined): void {
    if (!card) return;
    this.selectedCard = card;
    this.selectedBankName = card.text('bank');
    this.selectedCardId = card.numberOr('bankCardId', 0);
  }

  /** Why the form cannot be sent as it stands, or undefined when it can. */
  refusal(balance: string, amount: string): string | undefined {
    return withdrawRefusal(balance, amount, this.selectedCardId);
  }

  /**
   * Files the withdrawal; true only on `code` 200. The reply's `msg` is shown either way; the form
   * keeps its input when the backend refuses.
   */
  async withdrawDepositApply(balance: string, amount: string): Promise<boolean> {
    if (this.applying) return false;
    const refused = this.refusal(balance, amount);
    if (refused) {
      void ToastUtils.showToast(refused);
      return false;
    }
    const outcome = await this.withdrawal.run(async () => {
      const result = readReply(
        await Apis.withdrawDepositApply(amount, this.selectedCardId),
        () => true,
        'msg',
      );
      if (result.ok && result.msg !== '') void ToastUtils.showToast(result.msg);
      return result.ok;
    });
    return outcome ?? false;
  }

  onClose(): void {
    this.replies.cancel();
    this.balanceList.abandon();
    this.withdrawList.abandon();
  }
}
