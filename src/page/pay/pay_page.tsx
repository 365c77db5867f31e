// "支付": a spot order paid in one sum, offline by bank transfer or online through Alipay or WeChat
// Pay, with the account balance deducted on request. A payment that goes through replaces this page
// by its result page.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppColor } from '@/common/app_color';
import { Screen } from '@/components/screen';
import { openPage } from '@/router/pages';
import { amountToPay, payPageTarget } from './pay_rules';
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
  usePayController,
} from './pay_sections';

/** The pay data and the online payments always go as an order ("1"), whatever `type` the opener passed. */
export const PayPage = observer(function PayPage({ orderId }: { orderId: number; type?: string }) {
  const controller = usePayController();
  const [useBalance, setUseBalance] = useState(false);
  const [payWay, setPayWay] = useState(PAY_OFFLINE);

  useEffect(() => {
    void controller.payPage(orderId, '1');
  }, [controller, orderId]);

  const data = controller.payPageData;
  const money = data.text('money');
  const balance = data.text('balance');

  const pay = () => {
    const useBalanceDeduction = useBalance ? '1' : '0';
    const target = payPageTarget(data.numberOr('orderId', 0));
    const args = { ...target, useBalanceDeduction, useEarnestDeduction: '0' };
    // The transfer is made for the order as an order, like the online payments.
    if (payWay === PAY_OFFLINE) void openPage('payOffline', { ...args, controller });
    else if (payWay === PAY_ALIPAY) void controller.aliPayPrepay(args);
    else void controller.wxPrepay(args);
  };

  return (
    <Screen title="支付" className="lh-pay-screen" background={AppColor.backgroundColor}>
      {controller.loaded ? (
        <>
          <div className="lh-pay-scroll">
            <OrderInfoSection
              orderNo={data.text('orderNo')}
              createTime={data.text('createTime')}
              total={money}
            />
            <ContractSection contractUrl={data.text('contractUrl')} />
            <PayWaySection payWay={payWay} onChange={setPayWay} />
            <PaySection title="抵扣">
              <DeductionRow name="账户余额" amount={balance} checked={useBalance} onChange={setUseBalance} />
            </PaySection>
            <BarSpace />
          </div>
          <PayBar
            amount={`¥${amountToPay(money, balance, useBalance)}`}
            controller={controller}
            onPay={pay}
          />
        </>
      ) : controller.loadFailure ? (
        <PayLoadFailed failure={controller.loadFailure} onRetry={() => void controller.reload()} />
      ) : (
        <PayLoading />
      )}
    </Screen>
  );
});
