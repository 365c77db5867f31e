// The buyer's withdrawals, all rows of one reply; a row opens its detail.

import './wallet.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { WithdrawDepositListRows } from '@/model/withdraw_deposit_list_entity';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { withdrawStatusLabel } from '@/page/user/controller/wallet_rules';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

function WithdrawalRow({ row }: { row: WithdrawDepositListRows }) {
  return (
    <button
      type="button"
      className="lh-wallet-record lh-wallet-plain-button"
      style={{
        width: `calc(100% - ${w(50)}px)`,
        margin: `${h(20)}px ${w(25)}px 0`,
        padding: `${h(25)}px ${w(30)}px`,
        fontSize: sp(26),
        background: '#fff',
      }}
      onClick={() => void openPage('withdrawalDetail', { row })}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <span className="lh-wallet-record-title" style={{ fontSize: sp(30) }}>
          余额提现
        </span>
        <span>到-{row.text('openingBank')}</span>
        <span className="lh-wallet-grey" style={{ fontSize: sp(24) }}>
          {row.text('checkTime')}
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(10) }}>
        <span style={{ fontSize: sp(30), fontWeight: 'bold' }}>{row.text('money')}</span>
        <span className="lh-wallet-status">{withdrawStatusLabel(row.text('status'))}</span>
      </span>
    </button>
  );
}

export const UserWalletWithdrawalRecodePage = observer(function UserWalletWithdrawalRecodePage() {
  const controller = useController(UserWalletController);
  useEffect(() => {
    void controller.getWithdrawDepositList();
  }, [controller]);
  return (
    <Screen title="提现记录" background={AppColor.backgroundColor}>
      <PagedListView
        paging={controller.withdrawList}
        label="提现记录"
        onRefresh={() => controller.getWithdrawDepositList()}
        rowKey={(row, i) => `${row.text('withdrawDepositId')}-${i}`}
        renderRow={(row) => <WithdrawalRow row={row} />}
      />
    </Screen>
  );
});
