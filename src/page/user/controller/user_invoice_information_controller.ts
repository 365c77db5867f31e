// The invoice information form: the buyer's one record of invoicing details, loaded into the form
// and saved back whole. The page owns its instance. The record and the bank list load while the
// buyer may already be typing: a record that arrives late fills only the fields nobody has touched.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { type ReplyFailure, readReply } from '@/api/reply';
import { TextEditingController } from '@/common/text_editing_controller';
import { isJsonMap } from '@/generated/json/base/json_reader';
import { type BankData, BankEntity } from '@/model/bank_entity';
import { InvoiceInformationQueryEntity } from '@/model/invoice_information_query_entity';
import type { Controller } from '@/router/controller_registry';
import { LatestReply, SingleTask } from '@/utils/async_guard';
import { StringUtil } from '@/utils/string_util';
import { ToastUtils } from '@/utils/toast_utils';

export const NO_BANK_CHOSEN = '请选择银行';
export const RECORD_PENDING = '正在获取开票信息，请稍后再试';

export type InvoiceTextField =
  | 'companyName'
  | 'identification'
  | 'companyAddress'
  | 'companyPhoneNumber'
  | 'openBank'
  | 'openAccount'
  | 'recipient'
  | 'recipientPhoneNumber'
  | 'recipientAddress';

export interface InvoiceRow {
  field: InvoiceTextField | 'bankId';
  label: string;
  hint: string;
  keyboard: 'text' | 'phone';
  message: string;
}

/** The form's rows in their order on the page, which is also the order of the checks. */
export const INVOICE_ROWS: readonly InvoiceRow[] = [
  {
    field: 'companyName',
    label: '公司名称：',
    hint: '输入公司名称全称',
    keyboard: 'text',
    message: '公司名称不能为空',
  },
  {
    field: 'identification',
    label: '纳税人识别号：',
    hint: '输入纳税人识别号',
    keyboard: 'text',
    message: '纳税人识别号不能为空',
  },
  {
    field: 'companyAddress',
    label: '公司注册地址：',
    hint: '输入公司注册地址',
    keyboard: 'text',
    message: '公司注册地址不能为空',
  },
  {
    field: 'companyPhoneNumber',
    label: '公司注册电话：',
    hint: '输入公司注册电话号码',
    keyboard: 'phone',
    message: '公司注册电话不能为空',
  },
  {
    field: 'bankId',
    label: '开户银行：',
    hint: NO_BANK_CHOSEN,
    keyboard: 'text',
    message: '开户银行不能为空',
  },
  {
    field: 'openBank',
    label: '开户行:',
    hint: '如：上海市青浦区京华路支行',
    keyboard: 'text',
    message: '开户行不能为空',
  },
  {
    field: 'openAccount',
    label: '开户银行账号：',
    hint: '输入开户银行卡账号',
    keyboard: 'text',
    message: '开户银行账号不能为空',
  },
  {
    field: 'recipient',
    label: '收件人：',
    hint: '输入发票收件人姓名',
    keyboard: 'text',
    message: '收件人姓名不能为空',
  },
  {
    field: 'recipientPhoneNumber',
    label: '收件人电话：',
    hint: '输入收件人联系电话',
    keyboard: 'phone',
    message: '请输入正确的手机号',
  },
  {
    field: 'recipientAddress',
    label: '收件地址：',
    hint: '输入发票邮寄的详细收件地址',
    keyboard: 'text',
    message: '收件地址不能为空',
  },
];

export class UserInvoiceInformationController implements Controller {
  readonly fields: Record<InvoiceTextField, TextEditingController> = {
    companyName: new TextEditingController(),
    identification: new TextEditingController(),
    companyAddress: new TextEditingController(),
    companyPhoneNumber: new TextEditingController(),
    openBank: new TextEditingController(),
    openAccount: new TextEditingController(),
    recipient: new TextEditingController(),
    recipientPhoneNumber: new TextEditingController(),
    recipientAddress: new TextEditingController(),
  };
  /** The fields the buyer has changed; a late record leaves them alone. */
  readonly edited = new Set<InvoiceTextField>();
  bankId = 0;
  bankName = NO_BANK_CHOSEN;
  /** The buyer picked a bank; a late record leaves it alone. */
  bankEdited = false;
  banks: BankData[] = [];
  saving = false;
  /**
   * The stored record has been read (or the backend said there is none). Until then 保存 is held:
   * saving a form that never received the record would overwrite it with what happens to be typed.
   */
  recordLoaded = false;
  /** The record's query failed; the page shows the error page with 重试. */
  loadFailure: ReplyFailure | undefined = undefined;
  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();
  /** Only the newest query of the record is read (a 重试 supersedes the one before). */
  private readonly query = new LatestReply();
  /** Both loads while they run: a page mounted again meanwhile (strict mode) sends nothing twice. */
  private readonly loading = new SingleTask();

  constructor() {
    makeAutoObservable<UserInvoiceInformationController, 'replies' | 'query' | 'loading'>(
      this,
      { fields: false, edited: false, replies: false, query: false, loading: false },
      { autoBind: true },
    );
  }

  /** Both loads at once: the bank list first, then the record. */
  load(): void {
    void this.loading.run(() => Promise.all([this.getBankList(), this.invoiceInformationQuery()]));
  }

  async getBankList(): Promise<void> {
    const token = this.replies.token();
    const result = readReply(await Apis.bankList(), (r) => BankEntity.fromJson(r).data);
    if (!token.current || !result.ok) return;
    runInAction(() => {
      this.banks = result.value;
    });
  }

  async invoiceInformationQuery(): Promise<void> {
    this.loadFailure = undefined;
    const answer = await this.query.latest(() => Apis.invoiceInformationQuery());
    // The close step cancels the query too: a reply after it is no answer.
    if (!answer) return;
    // Without a stored record `data` is a text (or null); the form then stays empty. Any other
    // shape is no answer about the record, and 保存 must not write over it.
    const result = readReply(
      answer.value,
      (r) => {
        if (r.data === null || typeof r.data === 'string') return null;
        if (!isJsonMap(r.data)) throw new TypeError('the invoice information is no object');
        return InvoiceInformationQueryEntity.fromJson(r).data;
      },
      // The error page says what went wrong; a toast on top of it would say it twice.
      'none',
    );
    if (!result.ok) {
      runInAction(() => {
        this.loadFailure = result;
      });
      return;
    }
    const record = result.value;
    runInAction(() => {
      this.recordLoaded = true;
    });
    if (record === null) return;
    runInAction(() => {
      for (const [name, field] of Object.entries(this.fields) as [InvoiceTextField, TextEditingController][])
        if (!this.edited.has(name)) field.setText(record.text(name));
      if (!this.bankEdited && record.numberOr('bankId', 0) > 0) {
        this.bankId = record.numberOr('bankId', 0);
        this.bankName = record.text('bankName');
      }
    });
  }

  /** The buyer's own change of a field. */
  type(name: InvoiceTextField, text: string): void {
    this.edited.add(name);
    this.fields[name].setText(text);
  }

  /** The bank at `index` of the picker's list; an index outside it changes nothing. */
  pickBank(index: number): void {
    const bank = this.banks[index];
    if (!bank) return;
    this.bankEdited = true;
    this.bankId = bank.numberOr('bankId', 0);
    this.bankName = bank.text('bankName');
  }

  /** Runs the checks in the form's order; the first failing one shows its message. */
  checkParams(): boolean {
    for (const row of INVOICE_ROWS) {
      if (row.field === 'bankId') {
        if (!StringUtil.isNotEmpty(this.bankId > 0 ? 'x' : '', row.message)) return false;
      } else if (row.field === 'recipientPhoneNumber') {
        if (!StringUtil.isPhone(this.fields[row.field].text, { tips: row.message })) return false;
      } else if (!StringUtil.isNotEmpty(this.fields[row.field].text, row.message)) return false;
    }
    return true;
  }

  /** Saves the whole form; true only on `code` 200. The reply's `msg` is shown either way. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    if (!this.recordLoaded) {
      void ToastUtils.showToast(RECORD_PENDING);
      return false;
    }
    if (!this.checkParams()) return false;
    this.saving = true;
    const v = (name: InvoiceTextField) => this.fields[name].text;
    try {
      const result = readReply(
        await Apis.invoiceInformationEdit(
          v('companyName'),
          v('identification'),
          v('companyAddress'),
          v('companyPhoneNumber'),
          this.bankId,
          v('openBank'),
          v('openAccount'),
          v('recipient'),
          v('recipientPhoneNumber'),
          v('recipientAddress'),
        ),
        () => true,
        'msg',
      );
      if (result.ok && result.msg !== '') void ToastUtils.showToast(result.msg);
      return result.ok;
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  onClose(): void {
    this.replies.cancel();
    this.query.cancel();
  }
}
