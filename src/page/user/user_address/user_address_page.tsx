// The address book: manage mode (1) edits a tapped address, any other mode hands it back.

import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { AddressRows } from '@/model/address_entity';
import { UserAddressController } from '@/page/user/controller/user_address_controller';
import { navigator, pageOf } from '@/router/navigator';
import { useClosePage, useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { dialog } from '@/widget/dialog';
import { UserAddressAddAndEditPage } from './user_address_add_and_edit_page';

/** The manage mode; every other mode picks. */
export const ADDRESS_MANAGE = 1;
const ICON = '/assets/appicon/';

const iconButton = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' } as const;

export const UserAddressPage = observer(function UserAddressPage({ mode }: { mode: number }) {
  const controller = useController(UserAddressController);
  const close = useClosePage();

  const openForm = async (row: AddressRows, formMode: number) => {
    await navigator.push(pageOf(UserAddressAddAndEditPage, { row, mode: formMode }));
    void controller.reload();
  };

  const confirmDelete = (row: AddressRows) => {
    void dialog.showDialog('提示', '您确定要删除收获地址吗?', '取消', '确定', (closeDialog) => {
      void controller.deleteAddress(row.text('addressId'));
      closeDialog();
    });
  };

  const renderRow = (row: AddressRows) => (
    <div style={{ background: '#fff', borderBottom: '1px solid #eee', padding: `${h(24)}px ${w(30)}px` }}>
      <div onClick={() => (mode === ADDRESS_MANAGE ? void openForm(row, 1) : close(row))}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
          <span style={{ fontWeight: 'bold', fontSize: sp(30) }}>{row.text('recipient')}</span>
          <span style={{ fontWeight: 'bold', fontSize: sp(30) }}>{row.text('tel')}</span>
          {row.text('defaultAddress') === '1' && (
            <span
              style={{
                background: AppColor.theme,
                color: '#fff',
                borderRadius: 999,
                padding: `0 ${w(12)}px`,
                fontSize: sp(22),
              }}
            >
              默认
            </span>
          )}
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label="编辑"
            style={iconButton}
            onClick={(e) => {
              e.stopPropagation();
              void openForm(row, 1);
            }}
          >
            <img src={`${ICON}edit.png`} alt="" width={w(40)} height={w(40)} />
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
          <span style={{ flex: 1, color: AppColor.black45, fontSize: sp(26) }}>
            {(['province', 'city', 'district', 'address'] as const).map((f) => row.text(f)).join(' ')}
          </span>
          <button
            type="button"
            aria-label="删除"
            style={iconButton}
            onClick={(e) => {
              e.stopPropagation();
              confirmDelete(row);
            }}
          >
            <img src={`${ICON}delete.png`} alt="" width={w(40)} height={w(40)} />
          </button>
        </div>
      </div>
    </div>
  );

  return (
    <div
      className="lh-screen"
      style={{ display: 'flex', flexDirection: 'column', background: AppColor.backgroundColor }}
    >
      <NavBar back="" onBack={() => close()} style={{ background: '#fff' }}>
        我的地址
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          paging={controller.paging}
          label="收货地址"
          rowKey={(row) => row.text('addressId')}
          renderRow={renderRow}
        />
      </div>
      <div style={{ background: '#fff', display: 'flex', justifyContent: 'center', padding: `${h(20)}px 0` }}>
        {constant.buildButtonThemeBackground('添加', () => void openForm(new AddressRows(), 0))}
      </div>
    </div>
  );
});
