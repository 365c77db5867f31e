// The buyer's contracts; "查看" opens a contract's PDF.

import './user_contract.css';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { ContractRows } from '@/model/contract_entity';
import { UserContractController } from '@/page/user/controller/user_contract_controller';
import { openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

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
      <div className="lh-contract-fields" style={{ padding: w(30), gap: h(20) }}>
        <div
          className="lh-contract-number"
          style={{ fontSize: sp(31), paddingBottom: h(20), borderColor: AppColor.divider }}
        >
          合同编号:{row.text('contractNo')}
        </div>
        <div>订单号：{row.text('orderNo')}</div>
        <div>
          状态：
          <span className="lh-contract-status" style={{ color: AppColor.statusRed }}>
            {contractStatusText(row.text('status'))}
          </span>
        </div>
        <div>签署时间：{row.text('createTime')}</div>
      </div>
      <button
        type="button"
        className="lh-contract-open"
        onClick={() => {
          void openPage('pdf', { url });
        }}
        style={{ height: h(80), color: AppColor.theme, fontSize: sp(33) }}
      >
        查看
      </button>
      <div style={{ height: h(20), background: AppColor.backgroundColor }} />
    </div>
  );
}

export const UserContractPage = observer(function UserContractPage() {
  const controller = useController(UserContractController);

  return (
    <Screen title="合同管理" background={AppColor.backgroundColor}>
      <div className="lh-contract-body" style={{ paddingTop: h(20) }}>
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
