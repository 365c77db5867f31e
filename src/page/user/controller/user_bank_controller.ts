// The buyer's bank cards: the list (to manage or to pick one), the add form with the bank list,
// and one card's detail with its deletion. The card list creates it; the add form and the detail
// opened from the list share it.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { TextEditingController } from '@/common/text_editing_controller';
import { PagedList } from '@/components/paged_list/paged_list';
import { type BankCardDetailData, BankCardDetailEntity } from '@/model/bank_card_detail_entity';
import { BankCardEntity, type BankCardRows } from '@/model/bank_card_entity';
import { type BankData, BankEntity } from '@/model/bank_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply, SingleTask } from '@/utils/async_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { ONE_REPLY } from './one_reply';

export const NO_BANK_PICKED = '请选择';
export const BankMessage = {
  noBank: '请选择银行',
  missing: '请输入相关参数',
} as const;

export class UserBankController implements Controller {
  /** One for the app, made on its first lookup; closed with its route and at the end of a session. */
  static readonly appWide = { scope: 'session' } as const;

  /** The cards, in reply order; one reply holds them all. */
  readonly cards = new PagedList<BankCardRows>({
    fetch: () => Apis.bankCardList(),
    rows: (r) => BankCardEntity.fromJson(r).rows,
    total: ONE_REPLY,
  });

  bankRows: BankData[] = [];

  readonly cardNoController = new TextEditingController();
  readonly openingBankController = new TextEditingController();
  readonly accountController = new TextEditingController();
  pickedBankName = NO_BANK_PICKED;
  pickedBankId = 0;

  /** The card last loaded for a detail page; a page shows it only when it is its own card. */
  cardDetail: BankCardDetailData | undefined = undefined;
  /** The card whose detail failed to load first, for its page's error state. */
  detailFailedFor: number | undefined = undefined;

  /** An addition or deletion is on its way; a second tap sends nothing. */
  private readonly change = new SingleTask();
  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();

  constructor() {
    makeAutoObservable<UserBankController, 'replies' | 'change'>(
      this,
      {
        cards: false,
        cardNoController: false,
        openingBankController: false,
        accountController: false,
        replies: false,
        change: false,
      },
      { autoBind: true },
    );
    this.onReady();
  }

  onReady(): void {
    void this.getBankCardList();
  }

  /** Loads the cards; on a reload the cards shown stay until a good reply replaces them. */
  getBankCardList(): Promise<void> {
    return this.cards.isLoaded ? this.cards.reload(false) : this.cards.load({ showTips: false });
  }

  /** Loads the banks the picker offers; each reply replaces the last, so no bank shows twice. */
  async getBankList(): Promise<void> {
    const token = this.replies.token();
    const result = readReply(await Apis.bankList(), (r) => BankEntity.fromJson(r).data);
    if (!token.current || !result.ok) return;
    runInAction(() => {
      this.bankRows = result.value;
    });
  }

  /** A fresh add form: nothing typed, no bank picked. */
  resetForm(): void {
    this.cardNoController.clear();
    this.openingBankController.clear();
    this.accountController.clear();
    this.pickedBankName = NO_BANK_PICKED;
    this.pickedBankId = 0;
  }

  /** The bank at `index` of the picker's list; an index outside it changes nothing. */
  pickBank(index: number): void {
    const bank = this.bankRows[index];
    if (!bank) return;
    this.pickedBankId = bank.numberOr('bankId', 0);
    this.pickedBankName = bank.text('bankName');
  }

  get busy(): boolean {
    return this.change.busy;
  }

  /** Why the add form cannot be sent, in the form's order, or undefined when it can. */
  formRefusal(): string | undefined {
    if (this.pickedBankId <= 0) return BankMessage.noBank;
    if (
      this.cardNoController.text === '' ||
      this.openingBankController.text === '' ||
      this.accountController.text === ''
    )
      return BankMessage.missing;
    return undefined;
  }

  /** Adds the card of the form; true only on `code` 200. The reply's `msg` is shown either way. */
  async bankCardAdd(): Promise<boolean> {
    if (this.busy) return false;
    const refused = this.formRefusal();
    if (refused) {
      void ToastUtils.showToast(refused);
      return false;
    }
    const added = await this.change.run(async () => {
      const result = readReply(
        await Apis.bankCardAdd(
          this.pickedBankName,
          this.pickedBankId,
          this.cardNoController.text,
          this.openingBankController.text,
          this.accountController.text,
        ),
        () => true,
        'msg',
      );
      if (result.ok && result.msg !== '') void ToastUtils.showToast(result.msg);
      return result.ok;
    });
    return added ?? false;
  }

  /** The loaded detail when it is the card `bankCardId`, else undefined (still loading, or another card's). */
  detailOf(bankCardId: number): BankCardDetailData | undefined {
    const detail = this.cardDetail;
    return detail && detail.numberOr('bankCardId', -1) === bankCardId ? detail : undefined;
  }

  async bankCardDetail(bankCardId: number): Promise<void> {
    const token = this.replies.token();
    runInAction(() => {
      if (this.detailFailedFor === bankCardId) this.detailFailedFor = undefined;
    });
    const result = readReply(
      await Apis.bankCardDetail(bankCardId),
      (r) => BankCardDetailEntity.fromJson(r).data,
    );
    if (!token.current) return;
    runInAction(() => {
      if (result.ok && result.value.numberOr('bankCardId', -1) === bankCardId) this.cardDetail = result.value;
      else if (!this.detailOf(bankCardId)) this.detailFailedFor = bankCardId;
    });
  }

  /**
   * Deletes the card `bankCardId`, and only once its own detail has loaded: a stale record can
   * never delete another card. True on `code` 200, after which the list reloads.
   */
  async bankCardDelete(bankCardId: number): Promise<boolean> {
    if (!this.detailOf(bankCardId)) return false;
    const deleted = await this.change.run(async () => {
      const result = readReply(await Apis.bankCardDelete(String(bankCardId)), () => true, 'msg');
      if (!result.ok) return false;
      if (result.msg !== '') void ToastUtils.showToast(result.msg);
      runInAction(() => {
        this.cardDetail = undefined;
      });
      void this.getBankCardList();
      return true;
    });
    return deleted ?? false;
  }

  onClose(): void {
    this.replies.cancel();
    this.cards.abandon();
  }
}
