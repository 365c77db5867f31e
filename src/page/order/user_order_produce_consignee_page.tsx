// The pick-up note of a batch awaiting pick-up: who collects it and their mobile number. The name
// must be filled and the number must be a mobile number before anything is sent; a second tap while
// the request runs sends nothing. The page stays open after the reply, as the backend's msg says
// what became of it.

import './after_order_forms.css';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { AppColor } from '@/common/app_color';
import { Screen } from '@/components/screen';
import { TitleRow } from '@/components/title_row';
import { OrderController } from '@/page/order/controller/order_controller';
import { usePageController } from '@/router/route_context';
import { keepPhoneDigits } from '@/utils/digit_input';
import { StringUtil } from '@/utils/string_util';
import { BottomBar, ThemeButton } from './after_order_widgets';

const NOTE = '请根据商品数量合理安排提货人和提货车辆，并确认上传提货人姓名和手机号，已免信息无效无法提货';

/** Whether the note may be sent; the failing field's toast is shown. */
export function consigneeCheck(name: string, phone: string): boolean {
  return StringUtil.isNotEmpty(name.trim(), '请输入提货人姓名') && StringUtil.isPhone(phone);
}

export const UserOrderProduceConsigneePage = observer(function UserOrderProduceConsigneePage({
  length,
  stockUpId,
}: {
  length: string;
  stockUpId: string;
}) {
  const controller = usePageController(() => new OrderController());
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const nameId = useId();
  const phoneId = useId();

  const sending = controller.isBusy('stockUp', stockUpId);

  const submit = async () => {
    if (sending || !consigneeCheck(name, phone)) return;
    await controller.pickUpNote(stockUpId, name, phone);
  };

  const field = (id: string, label: string, input: React.ReactNode) => (
    <div className="lh-after-row lh-after-pickup-row">
      <label htmlFor={id} className="lh-after-label lh-after-pickup-label">
        <span className="lh-after-star-mark">*</span>
        {label}
      </label>
      {input}
    </div>
  );

  return (
    <Screen
      title="提货人信息"
      background={AppColor.backgroundColor}
      footer={
        <BottomBar between>
          <span className="lh-after-total">长度合计：{length}米</span>
          <ThemeButton text="申请提货" disabled={sending} onTap={() => void submit()} />
        </BottomBar>
      }
    >
      <div className="lh-after-card lh-after-pickup-card">
        <TitleRow title="说明" />
        <div className="lh-after-hint lh-after-pickup-note">{NOTE}</div>
      </div>
      <div className="lh-after-card lh-after-pickup-card">
        <TitleRow title="司机/车辆信息" />
        {field(
          nameId,
          '提货人姓名：',
          <input
            id={nameId}
            placeholder="输入姓名"
            value={name}
            autoComplete="name"
            onChange={(e) => setName(e.target.value)}
            className="lh-after-entry"
          />,
        )}
        {field(
          phoneId,
          '手机号：',
          <input
            id={phoneId}
            placeholder="输入手机号"
            inputMode="numeric"
            autoComplete="tel"
            value={phone}
            // Digits are kept before the cut to eleven, so a pasted "138-0013-8000" keeps its number.
            onChange={(e) => setPhone(keepPhoneDigits(e.target.value))}
            className="lh-after-entry"
          />,
        )}
      </div>
    </Screen>
  );
});
