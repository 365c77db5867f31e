// One bank card: mode 0 adds a card (a bank must be picked; the form closes only when the backend
// took it), mode 1 shows a card in full and deletes it after a confirmation, and only once its own
// record has loaded, so a record of another card can never be the one deleted.

import './wallet.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import type { TextEditingController } from '@/common/text_editing_controller';
import { ErrorPage } from '@/components/error_page';
import { Screen } from '@/components/screen';
import { UserBankController } from '@/page/user/controller/user_bank_controller';
import { acceptCardNo } from '@/page/user/controller/wallet_rules';
import { CARD_ADD } from '@/router/pages';
import { useClosePage, useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import { dialog } from '@/widget/dialog';
import { openListPicker } from '@/widget/list_picker';

export const BANKS_PENDING = '正在获取银行列表，请稍后再试';

const rowStyle = () => ({ padding: `${h(30)}px ${w(30)}px`, fontSize: sp(28) });
const labelStyle = () => ({ width: w(180), fontWeight: 'bold' as const });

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
  filter?: (text: string) => string;
  numeric?: boolean;
}) {
  const id = useId();
  return (
    <div className="lh-form-row" style={rowStyle()}>
      <label htmlFor={id} className="lh-form-label" style={labelStyle()}>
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

function ShownRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="lh-form-row" style={rowStyle()}>
      <span className="lh-form-label" style={labelStyle()}>
        {label}
      </span>
      <span style={{ flex: 1, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

const AddCardForm = observer(function AddCardForm() {
  const controller = useController(UserBankController);
  const close = useClosePage();
  useEffect(() => {
    controller.resetForm();
    void controller.getBankList();
  }, [controller]);

  const pickBank = async () => {
    if (controller.bankRows.length === 0) {
      // The bank list has not come (or failed): ask again rather than offer an empty wheel.
      void ToastUtils.showToast(BANKS_PENDING);
      void controller.getBankList();
      return;
    }
    const index = await openListPicker(controller.bankRows.map((b) => b.text('bankName')));
    if (index !== undefined) controller.pickBank(index);
  };

  const save = () => {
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
        void controller.bankCardAdd().then((added) => {
          if (added) close();
        });
      },
    );
  };

  return (
    <Screen title="添加银行卡" background={AppColor.backgroundColor}>
      <div className="lh-wallet-fill">
        <div className="lh-wallet-scroll">
          <div style={{ background: '#fff' }}>
            <div className="lh-form-row" style={rowStyle()}>
              <span className="lh-form-label" style={labelStyle()}>
                所属银行
              </span>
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
        <div className="lh-wallet-bottom-bar" style={{ padding: `${h(20)}px ${w(30)}px` }}>
          {constant.buildButton('保存', save)}
        </div>
      </div>
    </Screen>
  );
});

const CardDetail = observer(function CardDetail({ bankCardId }: { bankCardId: number }) {
  const controller = useController(UserBankController);
  const close = useClosePage();
  useEffect(() => {
    void controller.bankCardDetail(bankCardId);
  }, [controller, bankCardId]);
  const detail = controller.detailOf(bankCardId);

  const confirmDelete = () => {
    void dialog.showDialog('提示', '您确定要删除该银行卡吗？', '再想想', '确认删除', (closeDialog) => {
      closeDialog();
      void controller.bankCardDelete(bankCardId).then((deleted) => {
        if (deleted) close();
      });
    });
  };

  let body: React.ReactNode;
  if (detail)
    body = (
      <div style={{ background: '#fff' }}>
        <ShownRow label="所属银行" value={detail.text('bank')} />
        <ShownRow label="银行卡号" value={detail.text('cardNo')} />
        <ShownRow label="开户行" value={detail.text('openingBank')} />
        <ShownRow label="账户名称" value={detail.text('account')} />
      </div>
    );
  else if (controller.detailFailedFor === bankCardId)
    body = <ErrorPage onRetry={() => void controller.bankCardDetail(bankCardId)} />;
  else body = constant.buildLoadingIndicator();

  return (
    <Screen
      title="银行卡信息"
      background={AppColor.backgroundColor}
      right={
        <button
          type="button"
          className="lh-wallet-plain-button"
          disabled={!detail || controller.busy}
          style={{ color: detail ? AppColor.theme : AppColor.black26 }}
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

export const UserWalletAddAndDetailCardPage = observer(function UserWalletAddAndDetailCardPage({
  mode,
  bankCardId = 0,
}: {
  mode: number;
  bankCardId?: number;
}) {
  return mode === CARD_ADD ? <AddCardForm /> : <CardDetail bankCardId={bankCardId} />;
});
