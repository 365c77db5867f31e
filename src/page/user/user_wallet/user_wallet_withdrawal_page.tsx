// The withdrawal form: the receiving card (picked on the card list), the amount, and the filing
// after a confirmation. Nothing is sent before the checks pass: a picked card, and an amount of at
// most two decimals above 0 and within the balance, compared in whole cents.

import './wallet.css';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { TextEditingController } from '@/common/text_editing_controller';
import { Screen } from '@/components/screen';
import type { BankCardRows } from '@/model/bank_card_entity';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { acceptAmountInput } from '@/page/user/controller/wallet_rules';
import { CARD_PICK, openPage } from '@/router/pages';
import { useClosePage, useController, usePageController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';

export const FEE_NOTE = '提现手续费：每提现1000元，收取手续费0.1%,上不封顶，即提现1000元，收取手续费1元';

export const UserWalletWithdrawalPage = observer(function UserWalletWithdrawalPage({
  balance,
}: {
  balance: string;
}) {
  const controller = useController(UserWalletController);
  const close = useClosePage();
  const amountController = usePageController(() => new TextEditingController());
  const amountId = useId();

  const pickCard = async () => {
    controller.pickCard(await openPage<BankCardRows>('bankCards', { mode: CARD_PICK }));
  };

  const withdraw = () => {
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
        void controller.withdrawDepositApply(balance, amountController.text).then((applied) => {
          if (applied) close(true);
        });
      },
    );
  };

  const section = { background: '#fff', marginTop: h(20), padding: `${h(25)}px ${w(30)}px` };
  return (
    <Screen title="申请提现" background={AppColor.backgroundColor}>
      <button
        type="button"
        aria-label="到账银行卡"
        className="lh-wallet-plain-button"
        style={{ ...section, display: 'block', width: '100%', marginTop: 0 }}
        onClick={() => void pickCard()}
      >
        {constant.buildTitleRowWidget('到账银行卡')}
        <span style={{ display: 'flex', alignItems: 'center', marginTop: h(20) }}>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <span style={{ fontWeight: 'bold', fontSize: sp(30) }}>{controller.selectedBankName}</span>
            <span className="lh-wallet-grey" style={{ fontSize: sp(24) }}>
              预计到账时间1~2个工作日
            </span>
          </span>
          <RightOutline color={AppColor.black45} />
        </span>
      </button>
      <div style={section}>
        <label htmlFor={amountId}>{constant.buildTitleRowWidget('提现金额（元）')}</label>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(20), gap: w(10) }}>
          <span style={{ fontSize: sp(50), fontWeight: 'bold' }}>¥</span>
          <input
            id={amountId}
            className="lh-wallet-amount-input"
            style={{ fontSize: sp(50) }}
            inputMode="decimal"
            autoComplete="off"
            value={amountController.text}
            onChange={(e) => amountController.setText(acceptAmountInput(e.target.value))}
          />
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: w(16), marginTop: h(20), fontSize: sp(24) }}
        >
          <span className="lh-wallet-grey">当前账户余额：{balance}</span>
          <button type="button" className="lh-wallet-link" onClick={() => amountController.setText(balance)}>
            全部提现
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(40) }}>
          {constant.buildButton('提现', withdraw)}
        </div>
      </div>
      <div
        className="lh-wallet-box lh-wallet-grey"
        style={{ margin: `${h(20)}px ${w(25)}px`, padding: `${h(25)}px ${w(30)}px`, fontSize: sp(24) }}
      >
        {FEE_NOTE}
      </div>
    </Screen>
  );
});
