// The invoice information form: the buyer's one record of invoicing details. It loads the stored
// record and the bank list while the buyer may already type; what the buyer typed is never
// overwritten by a record that arrives later.

import './invoice.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { ErrorPage } from '@/components/error_page';
import { Screen } from '@/components/screen';
import {
  INVOICE_ROWS,
  type InvoiceRow,
  type InvoiceTextField,
  UserInvoiceInformationController,
} from '@/page/user/controller/user_invoice_information_controller';
import { useClosePage, usePageController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import { openListPicker } from '@/widget/list_picker';

export const BANKS_PENDING = '正在获取银行列表，请稍后再试';

const rowStyle = () => ({ padding: `${h(26)}px ${w(30)}px`, fontSize: sp(28), gap: w(10) });

const TextRow = observer(function TextRow({
  row,
  controller,
}: {
  row: InvoiceRow & { field: InvoiceTextField };
  controller: UserInvoiceInformationController;
}) {
  const id = useId();
  return (
    <div className="lh-invoice-form-row" style={rowStyle()}>
      <label htmlFor={id} style={{ flex: 'none', width: w(250) }}>
        <span className="lh-invoice-star">*</span>
        {row.label}
      </label>
      <input
        id={id}
        className="lh-invoice-input"
        placeholder={row.hint}
        type={row.keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={row.keyboard === 'phone' ? 'tel' : 'text'}
        autoComplete="off"
        value={controller.fields[row.field].text}
        onChange={(e) => controller.type(row.field, e.target.value)}
      />
    </div>
  );
});

export const UserInvoiceApplyForInvoicingPage = observer(function UserInvoiceApplyForInvoicingPage() {
  const controller = usePageController(() => new UserInvoiceInformationController());
  const close = useClosePage();
  useEffect(() => {
    controller.load();
  }, [controller]);

  const pickBank = async () => {
    if (controller.banks.length === 0) {
      void ToastUtils.showToast(BANKS_PENDING);
      void controller.getBankList();
      return;
    }
    const index = await openListPicker(controller.banks.map((b) => b.text('bankName')));
    if (index !== undefined) controller.pickBank(index);
  };

  const save = async () => {
    if (await controller.save()) close();
  };

  const failure = controller.loadFailure;
  if (failure) {
    return (
      <Screen title="开具发票" background={AppColor.backgroundColor}>
        <ErrorPage
          message={failure.kind === 'transport' || failure.msg === '' ? undefined : failure.msg}
          onRetry={() => void controller.invoiceInformationQuery()}
        />
      </Screen>
    );
  }

  return (
    <Screen title="开具发票" background={AppColor.backgroundColor}>
      <div className="lh-invoice-fill">
        <form
          aria-label="开票信息"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          onSubmit={(e) => {
            e.preventDefault();
            void save();
          }}
        >
          {INVOICE_ROWS.map((row) =>
            row.field === 'bankId' ? (
              <div key={row.field} className="lh-invoice-form-row" style={rowStyle()}>
                <span style={{ flex: 'none', width: w(250) }}>
                  <span className="lh-invoice-star">*</span>
                  {row.label}
                </span>
                <button
                  type="button"
                  className="lh-invoice-picker"
                  style={{ color: controller.bankId > 0 ? '#000' : AppColor.black45 }}
                  onClick={() => void pickBank()}
                >
                  {controller.bankName}
                </button>
              </div>
            ) : (
              <TextRow
                key={row.field}
                row={row as InvoiceRow & { field: InvoiceTextField }}
                controller={controller}
              />
            ),
          )}
        </form>
        <div className="lh-invoice-bar" style={{ padding: `${h(20)}px ${w(30)}px` }}>
          {constant.buildButton('保存', () => void save())}
        </div>
      </div>
    </Screen>
  );
});
