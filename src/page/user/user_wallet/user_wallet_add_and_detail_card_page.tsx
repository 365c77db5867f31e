// One bank card: mode 0 adds a card (a bank must be picked; the form closes only when the backend
// took it), mode 1 shows a card in full and deletes it after a confirmation, and only once its own
// record has loaded, so a record of another card can never be the one deleted.

import './wallet.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import type { TextEditingController } from '@/common/text_editing_controller';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import { UserBankController } from '@/page/user/controller/user_bank_controller';
import { acceptCardNo } from '@/page/user/controller/wallet_rules';
import { CARD_ADD } from '@/router/pages';
import { useClosePage, useController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';
import { openListPicker } from '@/widget/list_picker';

/**
 * Shown when the bank row is tapped while the controller holds no banks. The check looks at the
 * row count alone, so a list still on its way and one that failed give the same message.
 */
export const BANKS_PENDING = '正在获取银行列表，请稍后再试';

/**
 * A labelled text field whose text lives in the given controller and not in React state. A change
 * goes through `filter`, if there is one, then into `setText`; the observer draws the stored text
 * again. A character the filter drops therefore never settles in the field.
 */
const InputRow = observer(function InputRow({
  label,
  hint,
  controller,
  filter,
  numeric = false,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Gets the whole new text of the field, not the last keystroke, and returns what is to be
   * stored. It must cope with pasted text as well.
   */
  filter?: (text: string) => string;
  /**
   * Asks for a numeric keyboard and nothing more: letters can still be typed or pasted, so a field
   * that must refuse them needs a `filter` too.
   */
  numeric?: boolean;
}) {
  // The form draws this row three times, so each needs an id of its own for its label to point at
  // the right input.
  const id = useId();
  return (
    <div className="lh-form-row">
      <label htmlFor={id} className="lh-form-label">
        {label}
      </label>
      <input
        id={id}
        className="lh-form-input"
        placeholder={hint}
        inputMode={numeric ? 'numeric' : 'text'}
        autoComplete="off"
        value={controller.text}
        onChange={(e) => controller.setText(filter ? filter(e.target.value) : e.target.value)}
      />
    </div>
  );
});

/**
 * Takes finished strings, so it needs no observer: the parent reads the record and draws this row
 * again when that changes.
 */
function ShownRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="lh-form-row">
      <span className="lh-form-label">{label}</span>
      <span className="lh-form-value">{value}</span>
    </div>
  );
}

/**
 * The fields, the picked bank and the bank rows all sit in the controller; this component only
 * wires them to the inputs. Saving runs in a fixed order: local check, confirmation, request,
 * close.
 */
const AddCardForm = observer(function AddCardForm() {
  const controller = useController(UserBankController);
  const close = useClosePage();
  useEffect(() => {
    // The fields outlive this component in the controller, so unmounting alone would not empty
    // them; the reset has to happen when the form opens.
    controller.resetForm();
    void controller.getBankList();
  }, [controller]);

  // Opens the wheel with the bank names and stores the choice by its position in `bankRows`.
  const pickBank = async () => {
    if (controller.bankRows.length === 0) {
      // The bank list has not come (or failed): ask again rather than offer an empty wheel.
      void ToastUtils.showToast(BANKS_PENDING);
      // Not awaited: the tap ends here with the toast, and the buyer taps again once the rows are
      // there.
      void controller.getBankList();
      return;
    }
    // The names are mapped in the order of `bankRows`, so the index that comes back fits that
    // list. It is compared with undefined because 0 is a real choice: a plain truth test would
    // lose the first bank.
    const index = await openListPicker(controller.bankRows.map((b) => b.text('bankName')));
    if (index !== undefined) controller.pickBank(index);
  };

  // Stops at the first refusal, before the confirmation is shown, so the buyer is not asked to
  // confirm a form that cannot be sent.
  const save = () => {
    // A non-empty text is the reason to show as a toast; an empty or missing one lets the form
    // through.
    const refused = controller.formRefusal();
    if (refused) {
      void ToastUtils.showToast(refused);
      return;
    }
    void dialog.showDialog(
      '提示',
      '您确定要添加银行卡吗？请确认信息是否准确',
      '再想想',
      '确认添加',
      (closeDialog) => {
        closeDialog();
        // The dialog is already closed when the request starts. If `added` is false the form stays
        // open, and since its texts are in the controller the buyer can correct them and save
        // again.
        void controller.bankCardAdd().then((added) => {
          if (added) close();
        });
      },
    );
  };

  return (
    <Screen title="添加银行卡" className="lh-wallet-screen">
      <div className="lh-wallet-fill">
        <div className="lh-wallet-scroll">
          <div className="lh-form-block">
            <div className="lh-form-row">
              <span className="lh-form-label">所属银行</span>
              <button type="button" className="lh-form-picker" onClick={() => void pickBank()}>
                {controller.pickedBankName}
              </button>
            </div>
            <InputRow
              label="银行卡号"
              hint="输入银行卡号"
              controller={controller.cardNoController}
              filter={acceptCardNo}
              numeric
            />
            <InputRow
              label="开户行"
              hint="如：上海市青浦区京华路支行"
              controller={controller.openingBankController}
            />
            <InputRow label="账户名称" hint="澜禾有限公司" controller={controller.accountController} />
          </div>
        </div>
        <div className="lh-wallet-bottom-bar">
          <ThemeButton variant="raised" onTap={save}>
            保存
          </ThemeButton>
        </div>
      </div>
    </Screen>
  );
});

/**
 * Loads the card by its id and shows it read-only. The record, the failure mark and the busy flag
 * are read from the controller during render, so the page follows the request without state of its
 * own.
 */
const CardDetail = observer(function CardDetail({ bankCardId }: { bankCardId: number }) {
  const controller = useController(UserBankController);
  const close = useClosePage();
  // Runs on opening and again if the id changes, so the record asked for matches the id in the
  // props.
  useEffect(() => {
    void controller.bankCardDetail(bankCardId);
  }, [controller, bankCardId]);
  // Asked for by id instead of taking whatever was loaded last. While this card has no record the
  // value is falsy, which keeps the delete button disabled and the rows hidden.
  const detail = controller.detailOf(bankCardId);

  // Reachable once `detail` is there and the controller is not busy, through the button's
  // `disabled`. The id sent is the one from the props, the same one the shown record was looked up
  // by.
  const confirmDelete = () => {
    void dialog.showDialog('提示', '您确定要删除该银行卡吗？', '再想想', '确认删除', (closeDialog) => {
      closeDialog();
      // A deletion that did not succeed leaves the page open with the card still shown, so the
      // buyer can try again.
      void controller.bankCardDelete(bankCardId).then((deleted) => {
        if (deleted) close();
      });
    });
  };

  // The order of the branches matters: a loaded record wins over a failure mark, and the spinner
  // is what remains. The mark holds a card id, so a failure of card 301 does not put the error
  // page on card 303, which keeps its spinner until its own answer comes.
  let body: React.ReactNode;
  if (detail)
    body = (
      <div className="lh-form-block">
        <ShownRow label="所属银行" value={detail.text('bank')} />
        <ShownRow label="银行卡号" value={detail.text('cardNo')} />
        <ShownRow label="开户行" value={detail.text('openingBank')} />
        <ShownRow label="账户名称" value={detail.text('account')} />
      </div>
    );
  else if (controller.detailFailedFor === bankCardId)
    body = <ErrorPage onRetry={() => void controller.bankCardDetail(bankCardId)} />;
  else body = <LoadingIndicator />;

  return (
    <Screen
      title="银行卡信息"
      className="lh-wallet-screen"
      right={
        <button
          type="button"
          className={
            detail
              ? 'lh-wallet-plain-button lh-card-delete'
              : 'lh-wallet-plain-button lh-card-delete lh-card-delete-off'
          }
          disabled={!detail || controller.busy}
          onClick={confirmDelete}
        >
          删除
        </button>
      }
    >
      {body}
    </Screen>
  );
});

/**
 * Chooses between two separate components instead of branching inside one, so the hooks of the
 * other never run: adding a card requests no detail, and showing one does not reset the form.
 */
export const UserWalletAddAndDetailCardPage = observer(function UserWalletAddAndDetailCardPage({
  mode,
  bankCardId = 0,
}: {
  mode: number;
  /**
   * May be left out when adding, where it is not read. Showing a card needs a real id, since the
   * default 0 would be sent as the id to load.
   */
  bankCardId?: number;
}) {
  // Any mode other than `CARD_ADD` leads to the detail, not just `CARD_DETAIL`.
  return mode === CARD_ADD ? <AddCardForm /> : <CardDetail bankCardId={bankCardId} />;
});
