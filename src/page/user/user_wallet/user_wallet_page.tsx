// The wallet: the available, frozen and withdrawn amounts exactly as the backend sends them, the
// way to a withdrawal, and the rows to the bank cards and the two kinds of records.

import './wallet.css';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { ErrorPage } from '@/components/error_page';
import { Screen } from '@/components/screen';
import { openTextPage, TextPageKey } from '@/components/text_pages';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { CARD_MANAGE, openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

export const REFUND_NOTE = '订单退款的金额将退还到你的账户余额，您可申请提现或用于支付订单费用';

function buildText(label: string, value: string, onTap: () => void) {
  return (
    <button
      type="button"
      className="lh-wallet-row"
      style={{ padding: `${h(30)}px ${w(30)}px` }}
      onClick={onTap}
    >
      <span className="lh-wallet-row-label" style={{ fontSize: sp(30) }}>
        {label}
      </span>
      <span className="lh-wallet-row-value" style={{ fontSize: sp(28) }}>
        {value}
      </span>
      <RightOutline color={AppColor.black45} />
    </button>
  );
}

export const UserWalletPage = observer(function UserWalletPage() {
  const controller = useController(UserWalletController);
  const data = controller.walletData;

  const openCards = async () => {
    // Whatever the list hands back, the card count may have changed.
    await openPage('bankCards', { mode: CARD_MANAGE });
    void controller.myWallet();
  };
  const openWithdrawal = async () => {
    const applied = await openPage<boolean>('withdrawal', { balance: data?.text('balance') ?? '' });
    if (applied === true) void controller.myWallet();
  };

  let body: React.ReactNode;
  if (controller.walletError && !controller.walletLoaded)
    body = (
      <ErrorPage
        message={controller.walletError.kind === 'unreadable' ? controller.walletError.msg : undefined}
        onRetry={() => void controller.myWallet()}
      />
    );
  else if (!data) body = constant.buildLoadingIndicator();
  else
    body = (
      <div style={{ padding: `${h(20)}px ${w(25)}px` }}>
        <section
          aria-label="我的余额"
          className="lh-wallet-card"
          style={{ padding: `${h(40)}px ${w(40)}px`, borderRadius: 10 }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <div>
              <div style={{ fontSize: sp(26) }}>可用余额(元)</div>
              <div
                data-testid="wallet-balance"
                style={{ fontSize: sp(60), fontWeight: 'bold', marginTop: h(10) }}
              >
                {data.text('balance')}
              </div>
            </div>
            <button
              type="button"
              className="lh-wallet-outline-button"
              style={{ fontSize: sp(26), padding: `${h(8)}px ${w(28)}px` }}
              onClick={() => void openWithdrawal()}
            >
              申请提现
            </button>
          </div>
          <div style={{ display: 'flex', marginTop: h(40) }}>
            <div style={{ flex: 1 }}>
              <button
                type="button"
                className="lh-wallet-plain-button"
                style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(26) }}
                onClick={() => void openTextPage(TextPageKey.freezeDesc)}
              >
                已冻结(元)
                <img src="/assets/appicon/question.png" alt="" width={w(28)} height={w(28)} />
              </button>
              <div
                data-testid="wallet-freeze"
                style={{ fontSize: sp(34), fontWeight: 'bold', marginTop: h(8) }}
              >
                {data.text('freezeAmount')}
              </div>
            </div>
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: sp(26) }}>已提现(元)</div>
              <div
                data-testid="wallet-withdrawn"
                style={{ fontSize: sp(34), fontWeight: 'bold', marginTop: h(8) }}
              >
                {data.text('withdrawAmount')}
              </div>
            </div>
          </div>
        </section>
        <div className="lh-wallet-box" style={{ marginTop: h(25) }}>
          {buildText('我的银行卡', `${data.text('cardTotal')}张`, () => void openCards())}
          {buildText('交易记录', `${data.text('balanceTotal')}笔`, () => void openPage('transactionRecode'))}
          {buildText('提现记录', `${data.text('withdrawTotal')}笔`, () => void openPage('withdrawalRecode'))}
        </div>
        <div
          className="lh-wallet-box lh-wallet-grey"
          style={{ marginTop: h(25), padding: `${h(25)}px ${w(30)}px`, fontSize: sp(26) }}
        >
          {REFUND_NOTE}
        </div>
      </div>
    );

  return (
    <Screen title="我的钱包" background={AppColor.backgroundColor}>
      {body}
    </Screen>
  );
});
