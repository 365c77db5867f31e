// The buyer's withdrawals, all rows of one reply; a row opens its detail.

import './wallet.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { WithdrawDepositListRows } from '@/model/withdraw_deposit_list_entity';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { withdrawStatusLabel } from '@/page/user/controller/wallet_rules';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';

/**
 * Passes its whole row to the detail page, which draws from that and loads nothing, so the row
 * must carry the fields shown there as well as those shown here. The status code is turned into
 * its label by the same function as on the detail page, so both name a state alike.
 */
function WithdrawalRow({ row }: { row: WithdrawDepositListRows }) {
  return (
    <button
      type="button"
      className="lh-wallet-record lh-wallet-plain-button lh-wallet-list-button lh-wallet-record-row"
      onClick={() => void openPage('withdrawalDetail', { row })}
    >
      <span className="lh-wallet-stack">
        <span className="lh-wallet-record-title">余额提现</span>
        <span>到-{row.text('openingBank')}</span>
        <span className="lh-wallet-grey lh-wallet-small">{row.text('checkTime')}</span>
      </span>
      <span className="lh-wallet-stack lh-wallet-stack-end">
        <span className="lh-wallet-money">{row.text('money')}</span>
        <span className="lh-wallet-status">{withdrawStatusLabel(row.text('status'))}</span>
      </span>
    </button>
  );
}

/**
 * Starts the load and draws the controller's list; the rows stay in the controller. The key adds
 * the position to the id, so repeated or empty ids still give distinct keys.
 */
export const UserWalletWithdrawalRecodePage = observer(function UserWalletWithdrawalRecodePage() {
  const controller = useController(UserWalletController);
  // Loads on each opening, so a withdrawal filed a moment ago is asked for without a pull to
  // refresh. The promise is not awaited, as an effect cannot wait for it; the outcome is read from
  // `withdrawList`.
  useEffect(() => {
    void controller.getWithdrawDepositList();
  }, [controller]);
  return (
    <Screen title="提现记录" className="lh-wallet-screen">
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
