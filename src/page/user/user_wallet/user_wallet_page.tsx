// The wallet: the available, frozen and withdrawn amounts exactly as the backend sends them, the
// way to a withdrawal, and the rows to the bank cards and the two kinds of records.

import './wallet.css';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Screen } from '@/components/screen';
import { openTextPage, TextPageKey } from '@/components/text_pages';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { CARD_MANAGE, openPage } from '@/router/pages';
import { useController } from '@/router/route_context';
import { w } from '@/utils/screen_util';

/**
 * Fixed text under the rows; it does not depend on the loaded summary.
 */
export const REFUND_NOTE = '订单退款的金额将退还到你的账户余额，您可申请提现或用于支付订单费用';

/**
 * Called as a plain function and not used as a component, so its markup belongs directly to the
 * page that calls it. `value` arrives with its unit already attached, such as 3张.
 */
function buildText(label: string, value: string, onTap: () => void) {
  return (
    <button type="button" className="lh-wallet-row" onClick={onTap}>
      <span className="lh-wallet-row-label">{label}</span>
      <span className="lh-wallet-row-value">{value}</span>
      <RightOutline className="lh-wallet-arrow" />
    </button>
  );
}

/**
 * Draws the summary held by the controller. The page has no loading effect of its own: it calls
 * `myWallet` on a retry and after coming back from pages that may have changed the figures.
 */
export const UserWalletPage = observer(function UserWalletPage() {
  const controller = useController(UserWalletController);
  // Missing until a summary has arrived, so whatever reads it outside the last branch below must
  // allow for that.
  const data = controller.walletData;

  // Waits for the card list to close and then reloads, so the count in the row matches cards added
  // or deleted there.
  const openCards = async () => {
    // Whatever the list hands back, the card count may have changed.
    await openPage('bankCards', { mode: CARD_MANAGE });
    void controller.myWallet();
  };
  // Hands the balance over as the text on screen, so the form checks against the figure the buyer
  // has just seen.
  const openWithdrawal = async () => {
    // The empty text satisfies the type: the button calling this is drawn only when `data` exists.
    const applied = await openPage<boolean>('withdrawal', { balance: data?.text('balance') ?? '' });
    // The form closes with true after a filed withdrawal. Leaving it in another way gives a
    // different result, and then the amounts are not fetched again.
    if (applied === true) void controller.myWallet();
  };

  // The error page is for a wallet that has never loaded. If a later reload fails, `walletLoaded`
  // keeps the amounts on screen instead of replacing them. The controller's own message is passed
  // on for the `unreadable` kind alone; for other errors `ErrorPage` gets none.
  let body: React.ReactNode;
  if (controller.walletError && !controller.walletLoaded)
    body = (
      <ErrorPage
        message={controller.walletError.kind === 'unreadable' ? controller.walletError.msg : undefined}
        onRetry={() => void controller.myWallet()}
      />
    );
  else if (!data) body = <LoadingIndicator />;
  else
    body = (
      <div className="lh-wallet-body">
        <section aria-label="我的余额" className="lh-wallet-card">
          <div className="lh-wallet-card-top">
            <div>
              <div className="lh-wallet-card-label">可用余额(元)</div>
              <div data-testid="wallet-balance" className="lh-wallet-balance">
                {data.text('balance')}
              </div>
            </div>
            <button type="button" className="lh-wallet-outline-button" onClick={() => void openWithdrawal()}>
              申请提现
            </button>
          </div>
          <div className="lh-wallet-card-figures">
            <div className="lh-wallet-card-figure">
              <button
                type="button"
                className="lh-wallet-plain-button lh-wallet-freeze-help"
                onClick={() => void openTextPage(TextPageKey.freezeDesc)}
              >
                已冻结(元)
                <img src="/assets/appicon/question.png" alt="" width={w(28)} height={w(28)} />
              </button>
              <div data-testid="wallet-freeze" className="lh-wallet-card-amount">
                {data.text('freezeAmount')}
              </div>
            </div>
            <div className="lh-wallet-card-figure">
              <div className="lh-wallet-card-label">已提现(元)</div>
              <div data-testid="wallet-withdrawn" className="lh-wallet-card-amount">
                {data.text('withdrawAmount')}
              </div>
            </div>
          </div>
        </section>
        <div className="lh-wallet-box lh-wallet-gap">
          {buildText('我的银行卡', `${data.text('cardTotal')}张`, () => void openCards())}
          {buildText('交易记录', `${data.text('balanceTotal')}笔`, () => void openPage('transactionRecode'))}
          {buildText('提现记录', `${data.text('withdrawTotal')}笔`, () => void openPage('withdrawalRecode'))}
        </div>
        <div className="lh-wallet-box lh-wallet-grey lh-wallet-gap lh-wallet-note">{REFUND_NOTE}</div>
      </div>
    );

  return (
    <Screen title="我的钱包" className="lh-wallet-screen">
      {body}
    </Screen>
  );
});
