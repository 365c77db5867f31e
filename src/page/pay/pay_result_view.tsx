// The body both payment result pages share: the tick, "支付成功", the contract notice unless the
// contract was signed before, and the ways on. The back arrow leaves only the main frame.

import './pay_page.css';
import type { ReactNode } from 'react';
import { AppColor } from '@/common/app_color';
import { AppIcon } from '@/components/icon';
import { Screen } from '@/components/screen';
import { navigator } from '@/router/navigator';
import {
  type ArgsOf,
  openPageAndRemoveUntil,
  type PageName,
  type PayResultArgs,
  SAMPLES,
} from '@/router/pages';
import { RouteNames } from '@/router/route_names';
import { h, r, sp, w } from '@/utils/screen_util';
import { openContract } from './pay_sections';

/** Opens `name` with only the bottom route (the main frame) left below it. */
function openOverMainFrame<K extends PageName>(name: K, ...args: ArgsOf<K>): void {
  const bottom = navigator.stack[0]?.key;
  void openPageAndRemoveUntil((e) => e.key === bottom, name, ...args);
}

export function PayResultView({
  orderId,
  contractUrl,
  contractSigned,
  note,
}: PayResultArgs & { note?: ReactNode }) {
  const button = (label: string, onTap: () => void) => (
    <button
      type="button"
      className="lh-pay-result-button"
      style={{ width: w(190), height: h(60), fontSize: sp(29), borderRadius: r(10) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
  return (
    <Screen
      title="提交结果"
      background={AppColor.backgroundColor}
      onBack={() => void navigator.replaceAllNamed(RouteNames.main)}
    >
      <div className="lh-pay-result" style={{ marginTop: h(20), padding: `${h(40)}px 0`, gap: h(20) }}>
        <AppIcon name="pay_ok.png" size={w(300)} />
        <span style={{ fontWeight: 'bold', fontSize: sp(33) }}>支付成功</span>
        {contractSigned !== true && (
          <div style={{ textAlign: 'center', fontSize: sp(29) }}>
            <div className="lh-pay-result-line">系统已自动为您签署合同， </div>
            <div className="lh-pay-result-line">可在”我的合同“中查看 </div>
          </div>
        )}
        <div className="lh-pay-result-buttons" style={{ gap: w(20), marginTop: h(20) }}>
          {button('继续逛逛', () => openOverMainFrame('productList', SAMPLES))}
          {contractSigned !== true && button('查看合同', () => openContract(contractUrl))}
          {button('查看订单', () => openOverMainFrame('orderDetail', { orderId }))}
        </div>
        {note}
      </div>
    </Screen>
  );
}
