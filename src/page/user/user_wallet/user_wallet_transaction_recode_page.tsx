// The wallet's movements, all rows of one reply. Each row is titled by what kind of money moved.

import './wallet.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { BalanceListRows } from '@/model/balance_list_entity';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { orderTypeLabel, transactionTitle } from '@/page/user/controller/wallet_rules';
import { useController } from '@/router/route_context';

/**
 * One movement, with its texts taken from the record as they are. The amount is neither parsed nor
 * given a sign here, so what the backend sends is what the buyer reads.
 */
function RecordRow({ row }: { row: BalanceListRows }) {
  // A single code feeds both the title and the order type line, through two different lookups, so
  // a new kind of movement has to be known to both.
  const type = row.text('balanceType');
  return (
    <div className="lh-wallet-record lh-wallet-record-row">
      <div className="lh-wallet-stack">
        <span className="lh-wallet-record-title">{transactionTitle(type)}</span>
        <span>订单类型：{orderTypeLabel(type)}</span>
        <span>订单号：{row.text('orderNo')}</span>
        <span className="lh-wallet-grey lh-wallet-small">{row.text('createTime')}</span>
      </div>
      <span className="lh-wallet-money">{row.text('money')}</span>
    </div>
  );
}

/**
 * The list state belongs to the controller, and the page only starts the load and draws it. The
 * row keys join the id and the position, so two rows with the same or an empty `balanceId` do not
 * clash.
 */
export const UserWalletTransactionRecodePage = observer(function UserWalletTransactionRecodePage() {
  const controller = useController(UserWalletController);
  // Asks on each opening, so movements made since the last visit appear. Pulling to refresh calls
  // the same method.
  useEffect(() => {
    void controller.getBalanceList();
  }, [controller]);
  const paging = controller.balanceList;
  return (
    <Screen title="交易记录" className="lh-wallet-screen">
      <PagedListView
        paging={paging}
        label="交易记录"
        onRefresh={() => controller.getBalanceList()}
        rowKey={(row, i) => `${row.text('balanceId')}-${i}`}
        renderRow={(row) => <RecordRow row={row} />}
      />
    </Screen>
  );
});
