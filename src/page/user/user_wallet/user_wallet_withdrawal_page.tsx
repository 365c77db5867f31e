// The withdrawal form: the receiving card (picked on the card list), the amount, and the filing
// after a confirmation. Nothing is sent before the checks pass: a picked card, and an amount of at
// most two decimals above 0 and within the balance, compared in whole cents.

import './wallet.css';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { TextEditingController } from '@/common/text_editing_controller';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import { TitleRow } from '@/components/title_row';
import type { BankCardRows } from '@/model/bank_card_entity';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { acceptAmountInput } from '@/page/user/controller/wallet_rules';
import { CARD_PICK, openPage } from '@/router/pages';
import { useClosePage, useController, usePageController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';

/**
 * Display text only: nothing in this form calculates a fee from it.
 */
export const FEE_NOTE = '提现手续费：每提现1000元，收取手续费0.1%,上不封顶，即提现1000元，收取手续费1元';

/**
 * The form's state lives in two places. The picked card is in the wallet controller and is still
 * there when the form is opened again; the amount belongs to this page and starts empty. Input
 * runs through `acceptAmountInput`, while the link for the full amount writes `balance` into the
 * field as it stands.
 */
export const UserWalletWithdrawalPage = observer(function UserWalletWithdrawalPage({
  balance,
}: {
  /**
   * The balance as text, fixed when the page was opened. The same value is displayed, filled in by
   * the link and used for the check, so these three agree with each other.
   */
  balance: string;
}) {
  const controller = useController(UserWalletController);
  const close = useClosePage();
  // Created through the page hook so that one instance lasts across renders; building it directly
  // in the body would give an empty field on each render.
  const amountController = usePageController(() => new TextEditingController());
  const amountId = useId();

  // Opens the card list in pick mode and waits; the row tapped there comes back as the result and
  // goes straight to the controller.
  const pickCard = async () => {
    controller.pickCard(await openPage<BankCardRows>('bankCards', { mode: CARD_PICK }));
  };

  // Checks first, then asks, then sends. With a balance of 1280.50 and 12.5 in the field, the
  // check compares 1250 with 128050 cents and lets it pass once a card is picked.
  const withdraw = () => {
    // A non-empty text is the reason to show and ends the attempt, so neither the dialog nor a
    // request follows.
    const refused = controller.refusal(balance, amountController.text);
    if (refused) {
      void ToastUtils.showToast(refused);
      return;
    }
    void dialog.showDialog(
      '提示',
      '您确定要提交提现申请吗，提交后不可撤销',
      '再想想',
      '确认提现',
      (closeDialog) => {
        closeDialog();
        // Gets the balance along with the amount, the same two values the check above was given.
        // The dialog is closed first, so a refusal meets the buyer back on the form with the input
        // intact.
        void controller.withdrawDepositApply(balance, amountController.text).then((applied) => {
          // The wallet page waits for exactly this true before it reloads its amounts. Closing
          // without a value here would leave the old balance on screen.
          if (applied) close(true);
        });
      },
    );
  };

  return (
    <Screen title="申请提现" className="lh-wallet-screen">
      <button
        type="button"
        aria-label="到账银行卡"
        className="lh-wallet-plain-button lh-withdraw-card"
        onClick={() => void pickCard()}
      >
        <TitleRow title="到账银行卡" />
        <span className="lh-withdraw-card-line">
          <span className="lh-withdraw-card-texts">
            <span className="lh-bank-name">{controller.selectedBankName}</span>
            <span className="lh-wallet-grey lh-wallet-small">预计到账时间1~2个工作日</span>
          </span>
          <RightOutline className="lh-wallet-arrow" />
        </span>
      </button>
      <div className="lh-withdraw-section">
        <label htmlFor={amountId}>
          <TitleRow title="提现金额（元）" />
        </label>
        <div className="lh-withdraw-amount">
          <span className="lh-withdraw-yen">¥</span>
          <input
            id={amountId}
            className="lh-wallet-amount-input"
            inputMode="decimal"
            autoComplete="off"
            value={amountController.text}
            onChange={(e) => amountController.setText(acceptAmountInput(e.target.value))}
          />
        </div>
        <div className="lh-withdraw-balance">
          <span className="lh-wallet-grey">当前账户余额：{balance}</span>
          <button type="button" className="lh-wallet-link" onClick={() => amountController.setText(balance)}>
            全部提现
          </button>
        </div>
        <div className="lh-withdraw-submit">
          <ThemeButton variant="raised" onTap={withdraw}>
            提现
          </ThemeButton>
        </div>
      </div>
      <div className="lh-wallet-box lh-wallet-grey lh-withdraw-fee">{FEE_NOTE}</div>
    </Screen>
  );
});
