// "定金支付" / "尾款支付": a made-to-order order's deposit, or the final payment of an order or of a
// stock-up batch, with the balance and (where the order allows it) the deposit deducted on request.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppColor } from '@/common/app_color';
import { Screen } from '@/components/screen';
import { openTextPage, TextPageKey } from '@/components/text_pages';
import { openPage } from '@/router/pages';
import { customizedTarget, FINAL_STAGE } from './pay_rules';
import {
  BarSpace,
  ContractSection,
  DeductionRow,
  OrderInfoSection,
  PAY_ALIPAY,
  PAY_OFFLINE,
  PayBar,
  PayLoadFailed,
  PayLoading,
  PaySection,
  PayWaySection,
  RuleLinks,
  usePayController,
} from './pay_sections';

/**
 * Draws one of three states from the controller: the form once the data is loaded, a failure with
 * a retry, or the loading view. Tapping the pay bar runs pay, which turns the choices held here
 * into the arguments of the chosen pay way.
 */
export const PayCustomizedPage = observer(function PayCustomizedPage({
  id,
  type,
  stage,
}: {
  id: number;
  type: string;
  stage?: number;
}) {
  const controller = usePayController();
  // Both deductions start off, so nothing is deducted until the user ticks a row.
  const [useBalance, setUseBalance] = useState(false);
  const [useEarnest, setUseEarnest] = useState(false);
  const [payWay, setPayWay] = useState(PAY_OFFLINE);
  // The stage is optional: a missing one, or a value other than FINAL_STAGE, gives the deposit
  // title and shows the deposit rule section.
  const finalPayment = stage === FINAL_STAGE;

  useEffect(() => {
    // The promise is not awaited; as an observer the page redraws when the controller's observable
    // state changes. A new id or type loads again.
    void controller.payPage(id, type);
  }, [controller, id, type]);

  const data = controller.payPageData;
  // The flag arrives as text, so only exactly '1' shows the deposit row.
  const earnestDeductible = data.text('useEarnestDeduction') === '1';

  const pay = () => {
    const target = customizedTarget(id, type, stage, data.numberOr('orderId', 0));
    // The deductions travel as '1' or '0'. The deposit needs both the order's flag and the tick:
    // with useEarnest true but a flag of '0', '0' is sent.
    const args = {
      ...target,
      useBalanceDeduction: useBalance ? '1' : '0',
      useEarnestDeduction: earnestDeductible && useEarnest ? '1' : '0',
    };
    // The transfer page gets this same controller because it later reads the order id from the
    // data loaded here. Any pay way other than offline and Alipay falls through to WeChat.
    if (payWay === PAY_OFFLINE) void openPage('payOffline', { ...args, controller });
    else if (payWay === PAY_ALIPAY) void controller.aliPayPrepay(args);
    else void controller.wxPrepay(args);
  };

  return (
    <Screen
      title={finalPayment ? '尾款支付' : '定金支付'}
      className="lh-pay-screen"
      background={AppColor.backgroundColor}
    >
      {controller.loaded ? (
        <>
          <div className="lh-pay-scroll">
            <OrderInfoSection
              orderNo={data.text('orderNo')}
              createTime={data.text('createTime')}
              total={data.text('payableMoney')}
            />
            {!finalPayment && (
              <PaySection title="定金">
                <RuleLinks
                  rule="根据平台规则，本单您需支付一定比例的定金。"
                  lead="在支付定金前，请先查看"
                  link="《定金支付规则》"
                  onTap={() => void openTextPage(TextPageKey.earnestRule)}
                />
              </PaySection>
            )}
            <ContractSection contractUrl={data.text('contractUrl')} />
            <PayWaySection payWay={payWay} onChange={setPayWay} />
            <PaySection title="抵扣">
              <DeductionRow
                name="账户余额"
                amount={data.text('balance')}
                checked={useBalance}
                onChange={setUseBalance}
              />
              {earnestDeductible && (
                <DeductionRow
                  name="定金抵扣"
                  amount={data.text('earnestMoney')}
                  checked={useEarnest}
                  onChange={setUseEarnest}
                />
              )}
            </PaySection>
            <BarSpace />
          </div>
          <PayBar amount={data.text('lineMoney')} controller={controller} onPay={pay} />
        </>
      ) : controller.loadFailure ? (
        <PayLoadFailed failure={controller.loadFailure} onRetry={() => void controller.reload()} />
      ) : (
        <PayLoading />
      )}
    </Screen>
  );
});
