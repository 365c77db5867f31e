// The wallet's movements, all rows of one reply. Each row is titled by what kind of money moved.

import './wallet.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { BalanceListRows } from '@/model/balance_list_entity';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { orderTypeLabel, transactionTitle } from '@/page/user/controller/wallet_rules';
import { useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

function RecordRow({ row }: { row: BalanceListRows }) {
  const type = row.text('balanceType');
  return (
    <div
      className="lh-wallet-record"
      style={{ margin: `${h(20)}px ${w(25)}px 0`, padding: `${h(25)}px ${w(30)}px`, fontSize: sp(26) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <span className="lh-wallet-record-title" style={{ fontSize: sp(30) }}>
          {transactionTitle(type)}
        </span>
        <span>订单类型：{orderTypeLabel(type)}</span>
        <span>订单号：{row.text('orderNo')}</span>
        <span className="lh-wallet-grey" style={{ fontSize: sp(24) }}>
          {row.text('createTime')}
        </span>
      </div>
      <span style={{ fontSize: sp(30), fontWeight: 'bold' }}>{row.text('money')}</span>
    </div>
  );
}

export const UserWalletTransactionRecodePage = observer(function UserWalletTransactionRecodePage() {
  const controller = useController(UserWalletController);
  useEffect(() => {
    void controller.getBalanceList();
  }, [controller]);
  const paging = controller.balanceList;
  return (
    <Screen title="交易记录" background={AppColor.backgroundColor}>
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
