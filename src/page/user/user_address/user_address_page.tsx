// The address book: manage mode (1) edits a tapped address, any other mode hands it back.

import './user_address.css';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { AppIcon } from '@/components/icon';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import { AddressRows } from '@/model/address_entity';
import { UserAddressController } from '@/page/user/controller/user_address_controller';
import { ADDRESS_MANAGE, openPage } from '@/router/pages';
import { useClosePage, useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { dialog } from '@/widget/dialog';

export const UserAddressPage = observer(function UserAddressPage({ mode }: { mode: number }) {
  const controller = useController(UserAddressController);
  const close = useClosePage();

  const openForm = async (row: AddressRows, formMode: number) => {
    await openPage('addressForm', { row, mode: formMode });
    void controller.reload();
  };

  const confirmDelete = (row: AddressRows) => {
    void dialog.showDialog('提示', '您确定要删除收获地址吗?', '取消', '确定', (closeDialog) => {
      void controller.deleteAddress(row.text('addressId'));
      closeDialog();
    });
  };

  const renderRow = (row: AddressRows) => (
    <div
      className="lh-address-row"
      style={{ borderColor: AppColor.divider, padding: `${h(24)}px ${w(30)}px` }}
    >
      <div onClick={() => (mode === ADDRESS_MANAGE ? void openForm(row, 1) : close(row))}>
        <div className="lh-address-line" style={{ gap: w(16) }}>
          <span className="lh-address-name" style={{ fontSize: sp(30) }}>
            {row.text('recipient')}
          </span>
          <span className="lh-address-name" style={{ fontSize: sp(30) }}>
            {row.text('tel')}
          </span>
          {row.text('defaultAddress') === '1' && (
            <span
              className="lh-address-default"
              style={{ background: AppColor.theme, padding: `0 ${w(12)}px`, fontSize: sp(22) }}
            >
              默认
            </span>
          )}
          <span className="lh-address-gap" />
          <button
            type="button"
            aria-label="编辑"
            className="lh-address-icon-button"
            onClick={(e) => {
              e.stopPropagation();
              void openForm(row, 1);
            }}
          >
            <AppIcon name="edit.png" size={w(40)} />
          </button>
        </div>
        <div className="lh-address-line" style={{ marginTop: h(12) }}>
          <span className="lh-address-gap" style={{ color: AppColor.black45, fontSize: sp(26) }}>
            {(['province', 'city', 'district', 'address'] as const).map((f) => row.text(f)).join(' ')}
          </span>
          <button
            type="button"
            aria-label="删除"
            className="lh-address-icon-button"
            onClick={(e) => {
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

  return (
    <Screen
      title="我的地址"
      background={AppColor.backgroundColor}
      footer={
        <div className="lh-address-foot" style={{ padding: `${h(20)}px 0` }}>
          {constant.buildButtonThemeBackground('添加', () => void openForm(new AddressRows(), 0))}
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
