// The address book: manage mode (1) edits a tapped address, any other mode hands it back.

import './user_address.css';
import { observer } from 'mobx-react-lite';
import { AppIcon } from '@/components/icon';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import { AddressRows } from '@/model/address_entity';
import { UserAddressController } from '@/page/user/controller/user_address_controller';
import { ADDRESS_MANAGE, openPage } from '@/router/pages';
import { useClosePage, useController } from '@/router/route_context';
import { w } from '@/utils/screen_util';
import { dialog } from '@/widget/dialog';

/**
 * Draws the list from the controller's `paging` and decides by `mode` what a tap on a row does:
 * `ADDRESS_MANAGE` opens the form, any other value closes the page with the row as its result. The
 * edit and delete buttons work the same in both modes.
 */
export const UserAddressPage = observer(function UserAddressPage({ mode }: { mode: number }) {
  const controller = useController(UserAddressController);
  const close = useClosePage();

  // The reload waits for `openPage` to resolve, so the list is read again after the form's work
  // rather than before it. The result is ignored, so leaving the form without saving reloads too.
  const openForm = async (row: AddressRows, formMode: number) => {
    await openPage('addressForm', { row, mode: formMode });
    void controller.reload();
  };

  // The delete request starts only inside the dialog's callback. The dialog is closed right after
  // the request is sent and doesn't wait for the reply.
  const confirmDelete = (row: AddressRows) => {
    void dialog.showDialog('提示', '您确定要删除收获地址吗?', '取消', '确定', (closeDialog) => {
      void controller.deleteAddress(row.text('addressId'));
      closeDialog();
    });
  };

  const renderRow = (row: AddressRows) => (
    <div className="lh-address-row">
      <div onClick={() => (mode === ADDRESS_MANAGE ? void openForm(row, 1) : close(row))}>
        <div className="lh-address-line lh-address-head">
          <span className="lh-address-name">{row.text('recipient')}</span>
          <span className="lh-address-name">{row.text('tel')}</span>
          {row.text('defaultAddress') === '1' && <span className="lh-address-default">默认</span>}
          <span className="lh-address-gap" />
          <button
            type="button"
            aria-label="编辑"
            className="lh-address-icon-button"
            onClick={(e) => {
              // The button sits inside the clickable row, so an unstopped click would reach the
              // row's handler as well: in manage mode the form would open twice, in any other mode
              // the page would also close.
              e.stopPropagation();
              void openForm(row, 1);
            }}
          >
            <AppIcon name="edit.png" size={w(40)} />
          </button>
        </div>
        <div className="lh-address-line lh-address-place-line">
          <span className="lh-address-gap lh-address-place">
            {(['province', 'city', 'district', 'address'] as const).map((f) => row.text(f)).join(' ')}
          </span>
          <button
            type="button"
            aria-label="删除"
            className="lh-address-icon-button"
            onClick={(e) => {
              // Without this, a tap on delete would also open the form or hand back the very
              // address about to be deleted.
              e.stopPropagation();
              confirmDelete(row);
            }}
          >
            <AppIcon name="delete.png" size={w(40)} />
          </button>
        </div>
      </div>
    </div>
  );

  // Adding and editing share `openForm`: the footer passes an empty `AddressRows` with form mode
  // 0, while an existing row goes with 1.
  return (
    <Screen
      title="我的地址"
      className="lh-address-screen"
      footer={
        <div className="lh-address-foot">
          <ThemeButton variant="pill" onTap={() => void openForm(new AddressRows(), 0)}>
            添加
          </ThemeButton>
        </div>
      }
    >
      <PagedListView
        paging={controller.paging}
        label="收货地址"
        rowKey={(row) => row.text('addressId')}
        renderRow={renderRow}
      />
    </Screen>
  );
});
