// The buyer's contracts; "查看" opens a contract's PDF.

import './user_contract.css';
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { ContractRows } from '@/model/contract_entity';
import { UserContractController } from '@/page/user/controller/user_contract_controller';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';

/** The contract states by `status`; the first ends in a blank, as the backend's wording has it. */
export const CONTRACT_STATUS = ['未生效，待支付定金 ', '未生效，待付款', '执行中', '已完成', '已取消'];

/** The label of a status text, or empty for a status outside the five known ones. */
export function contractStatusText(status: string): string {
  return /^\d+$/.test(status) ? (CONTRACT_STATUS[Number(status)] ?? '') : '';
}

function ContractCard({ row }: { row: ContractRows }) {
  const url = row.text('contractUrl');
  return (
    <div className="lh-contract-card">
      <div className="lh-contract-fields">
        <div className="lh-contract-number">合同编号:{row.text('contractNo')}</div>
        <div>订单号：{row.text('orderNo')}</div>
        <div>
          状态：
          <span className="lh-contract-status">{contractStatusText(row.text('status'))}</span>
        </div>
        <div>签署时间：{row.text('createTime')}</div>
      </div>
      <button
        type="button"
        className="lh-contract-open"
        onClick={() => {
          void openPage('pdf', { url });
        }}
      >
        查看
      </button>
      <div className="lh-contract-gap" />
    </div>
  );
}

export const UserContractPage = observer(function UserContractPage() {
  const controller = useController(UserContractController);

  return (
    <Screen title="合同管理" className="lh-contract-screen">
      <div className="lh-contract-body">
        <PagedListView
          paging={controller.paging}
          label="合同"
          // An empty list shows nothing but the background, as it always has.
          empty={null}
          rowKey={(row, i) => (row.has('contractId') ? row.contractId : `row-${i}`)}
          renderRow={(row) => <ContractCard row={row} />}
        />
      </div>
    </Screen>
  );
});
