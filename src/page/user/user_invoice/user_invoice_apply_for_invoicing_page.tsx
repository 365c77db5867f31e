// The invoice information form: the buyer's one record of invoicing details. It loads the stored
// record and the bank list while the buyer may already type; what the buyer typed is never
// overwritten by a record that arrives later.

import './invoice.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { ErrorPage } from '@/components/error_page';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import {
  INVOICE_ROWS,
  type InvoiceRow,
  type InvoiceTextField,
  UserInvoiceInformationController,
} from '@/page/user/controller/user_invoice_information_controller';
import { useClosePage, usePageController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { openListPicker } from '@/widget/list_picker';

/**
 * Shown when the bank row is tapped while the bank list is still empty; the same tap asks for the
 * list again.
 */
export const BANKS_PENDING = '正在获取银行列表，请稍后再试';

/**
 * Each row is an observer of its own and reads its field's text itself. A typed character
 * therefore re-renders that row and not the whole form, which never reads the texts.
 */
const TextRow = observer(function TextRow({
  row,
  controller,
}: {
  /**
   * The bank row has no typed text, so the type admits rows whose field is a text field. The page
   * makes the cast after it has branched off bankId.
   */
  row: InvoiceRow & { field: InvoiceTextField };
  controller: UserInvoiceInformationController;
}) {
  // A generated id ties each label to its own input, so several rows on one screen cannot collide.
  const id = useId();
  return (
    <div className="lh-invoice-form-row">
      <label htmlFor={id} className="lh-invoice-form-label">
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
  // Loading starts after the first render, so the form is on screen and can be typed in while the
  // replies are on their way.
  useEffect(() => {
    controller.load();
  }, [controller]);

  // With no banks to offer, the tap shows the notice, requests the list and ends there. The picker
  // does not open by itself when the list arrives; the buyer taps again.
  const pickBank = async () => {
    if (controller.banks.length === 0) {
      void ToastUtils.showToast(BANKS_PENDING);
      void controller.getBankList();
      return;
    }
    // The names are passed in the order of the bank list, so the picked position points back into
    // that list. The result is compared with undefined and not tested for truth, because position
    // 0 is a valid choice: the first bank would otherwise be ignored.
    const index = await openListPicker(controller.banks.map((b) => b.text('bankName')));
    if (index !== undefined) controller.pickBank(index);
  };

  // The page closes only when the controller reports success. After any other result it stays open
  // with what the buyer typed.
  const save = async () => {
    if (await controller.save()) close();
  };

  // This early return stands below all the hooks, so they run in the same order on every render. A
  // transport failure or an empty msg passes undefined, which leaves the wording to the error
  // page; any other failure shows the backend's msg. Retry repeats the record query alone and does
  // not ask for the banks.
  const failure = controller.loadFailure;
  if (failure) {
    return (
      <Screen title="开具发票" className="lh-invoice-screen">
        <ErrorPage
          message={failure.kind === 'transport' || failure.msg === '' ? undefined : failure.msg}
          onRetry={() => void controller.invoiceInformationQuery()}
        />
      </Screen>
    );
  }

  // The bank row is a button because its value comes from the picker; a bankId above 0 gives it
  // the look of a filled field. The save button stands outside the form element, so it calls save
  // itself and does not rely on a submit.
  return (
    <Screen title="开具发票" className="lh-invoice-screen">
      <div className="lh-invoice-fill">
        <form
          aria-label="开票信息"
          className="lh-invoice-form"
          onSubmit={(e) => {
            // Without this a submit would make the browser navigate, which would reload the app
            // and lose the typed details.
            e.preventDefault();
            void save();
          }}
        >
          {INVOICE_ROWS.map((row) =>
            row.field === 'bankId' ? (
              <div key={row.field} className="lh-invoice-form-row">
                <span className="lh-invoice-form-label">
                  <span className="lh-invoice-star">*</span>
                  {row.label}
                </span>
                <button
                  type="button"
                  className={
                    controller.bankId > 0 ? 'lh-invoice-picker lh-invoice-picker-set' : 'lh-invoice-picker'
                  }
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
        <div className="lh-invoice-bar">
          <ThemeButton variant="raised" onTap={() => void save()}>
            保存
          </ThemeButton>
        </div>
      </div>
    </Screen>
  );
});
