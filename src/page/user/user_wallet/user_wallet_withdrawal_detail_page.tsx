// One withdrawal as its record holds it: the state with its icon, the figures, and the three
// steps of its progress, each lit by its own state only. It sends no request.

import './wallet.css';
import { Steps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { Screen } from '@/components/screen';
import type { WithdrawDepositListRows } from '@/model/withdraw_deposit_list_entity';
import { withdrawStatusIcon, withdrawStatusLabel, withdrawSteps } from '@/page/user/controller/wallet_rules';
import { useClosePage } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

function StepNumber({ n, active }: { n: number; active: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 22,
        height: 22,
        borderRadius: '50%',
        background: active ? AppColor.theme : AppColor.black26,
        color: '#fff',
        fontSize: 13,
      }}
    >
      {n}
    </span>
  );
}

export const UserWalletWithdrawalDetailPage = observer(function UserWalletWithdrawalDetailPage({
  row,
}: {
  row: WithdrawDepositListRows;
}) {
  const close = useClosePage();
  const status = row.text('status');
  const steps = withdrawSteps(status, {
    createTime: row.text('createTime'),
    checkTime: row.text('checkTime'),
    remitTime: row.text('remitTime'),
  });
  const label = withdrawStatusLabel(status);
  return (
    <Screen title="提现详情" background={AppColor.backgroundColor}>
      <div className="lh-wallet-fill">
        <div className="lh-wallet-scroll">
          <div
            style={{
              margin: `${h(20)}px ${w(25)}px`,
              padding: `${h(30)}px ${w(25)}px`,
              background: '#fff',
              borderRadius: 10,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(20) }}>
              <img
                src={`/assets/appicon/${withdrawStatusIcon(status)}`}
                alt={label}
                width={w(100)}
                height={w(100)}
              />
              <span style={{ fontSize: sp(34), fontWeight: 'bold' }}>{label}</span>
            </div>
            <div className="lh-wallet-detail-box" style={{ marginTop: h(30), paddingBottom: h(20) }}>
              {constant.detailsInfoText('提现金额：', row.text('money'))}
              {constant.detailsInfoText('服务费：', row.text('serviceCharge'))}
              {constant.detailsInfoText('到账银行卡：', row.text('openingBank'))}
              {constant.detailsInfoText('银行卡账户：', row.text('account'))}
              {constant.detailsInfoText('申请时间：', row.text('checkTime'))}
              {constant.detailsInfoText('打款时间：', row.text('remitTime'))}
              {constant.detailsInfoText('订单号：', row.text('balanceNo'))}
            </div>
            <div style={{ marginTop: h(30), fontWeight: 'bold', fontSize: sp(30) }}>当前状态</div>
            <Steps direction="vertical" aria-label="提现进度">
              {steps.map((step, i) => (
                <Steps.Step
                  key={step.title}
                  title={<span aria-current={step.active ? 'step' : undefined}>{step.title}</span>}
                  description={step.subtitle}
                  status={step.active ? 'process' : 'wait'}
                  icon={<StepNumber n={i + 1} active={step.active} />}
                />
              ))}
            </Steps>
          </div>
        </div>
        <div className="lh-wallet-bottom-bar" style={{ padding: `${h(20)}px ${w(30)}px` }}>
          {constant.buildButton('我知道了', () => close())}
        </div>
      </div>
    </Screen>
  );
});
