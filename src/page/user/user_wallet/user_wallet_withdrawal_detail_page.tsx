// One withdrawal as its record holds it: the state with its icon, the figures, and the three
// steps of its progress, each lit by its own state only. It sends no request.

import './wallet.css';
import { Steps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { InfoRow } from '@/components/info_row';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import type { WithdrawDepositListRows } from '@/model/withdraw_deposit_list_entity';
import { withdrawStatusIcon, withdrawStatusLabel, withdrawSteps } from '@/page/user/controller/wallet_rules';
import { useClosePage } from '@/router/route_context';
import { w } from '@/utils/screen_util';

/**
 * Replaces the icon of a step with its number, so that the highlight follows `active` here instead
 * of the library's own drawing.
 */
function StepNumber({ n, active }: { n: number; active: boolean }) {
  return <span className={active ? 'lh-step-number lh-step-number-active' : 'lh-step-number'}>{n}</span>;
}

/**
 * Everything shown comes from the row handed over by the record list, so the page has no loading
 * or error state. It also means that a change of state at the backend is not seen here until the
 * list is loaded again and the row reopened.
 */
export const UserWalletWithdrawalDetailPage = observer(function UserWalletWithdrawalDetailPage({
  row,
}: {
  row: WithdrawDepositListRows;
}) {
  const close = useClosePage();
  // The raw status code drives the icon, its label and the steps alike; all three are derived from
  // this one value and so cannot disagree about which state they describe.
  const status = row.text('status');
  // Gets the three times along with the status, because a step's subtitle is built there and not
  // in the markup. The result keeps its order: the step at index 0 is drawn as number 1. Titles
  // serve as React keys below, so they must differ from one another.
  const steps = withdrawSteps(status, {
    createTime: row.text('createTime'),
    checkTime: row.text('checkTime'),
    remitTime: row.text('remitTime'),
  });
  // Used twice, as the visible text and as the icon's alternative text.
  const label = withdrawStatusLabel(status);
  return (
    <Screen title="提现详情" className="lh-wallet-screen">
      <div className="lh-wallet-fill">
        <div className="lh-wallet-scroll">
          <div className="lh-withdraw-detail">
            <div className="lh-withdraw-detail-state">
              <img
                src={`/assets/appicon/${withdrawStatusIcon(status)}`}
                alt={label}
                width={w(100)}
                height={w(100)}
              />
              <span className="lh-withdraw-detail-label">{label}</span>
            </div>
            <div className="lh-wallet-detail-box">
              <InfoRow label="提现金额：" value={row.text('money')} />
              <InfoRow label="服务费：" value={row.text('serviceCharge')} />
              <InfoRow label="到账银行卡：" value={row.text('openingBank')} />
              <InfoRow label="银行卡账户：" value={row.text('account')} />
              <InfoRow label="申请时间：" value={row.text('checkTime')} />
              <InfoRow label="打款时间：" value={row.text('remitTime')} />
              <InfoRow label="订单号：" value={row.text('balanceNo')} />
            </div>
            <div className="lh-withdraw-detail-steps-title">当前状态</div>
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
        <div className="lh-wallet-bottom-bar">
          <ThemeButton variant="raised" onTap={() => close()}>
            我知道了
          </ThemeButton>
        </div>
      </div>
    </Screen>
  );
});
