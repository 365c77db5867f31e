// The me tab's tile menus: the buyer's own pages and the platform's text pages.

import type { ReactNode } from 'react';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { type AppIconName, appIconUrl } from '@/components/icon';
import { TextPageKey } from '@/components/text_pages';
import { navigator, pageOf } from '@/router/navigator';
import { h, sp } from '@/utils/screen_util';
import { UserAddressPage } from '../user_address/user_address_page';
import { UserCollectPage } from '../user_collect/user_collect_page';
import { UserContractPage } from '../user_contract/user_contract_page';
import { UserElectronicReceiptPage } from '../user_electronic_receipt/user_electronic_receipt_page';
import { UserInfoPage } from '../user_info/user_info_page';
import { UserInspectPage } from '../user_inspect/user_inspect_page';
import { UserInvoicePage } from '../user_invoice/user_invoice_page';

export const TEXT_TILES: readonly { label: string; icon: AppIconName; key: TextPageKey }[] = [
  { label: '交易规则', icon: 'rule.png', key: TextPageKey.transactionRules },
  { label: '注册指南', icon: 'guide.png', key: TextPageKey.registrationGuide },
  { label: '交易流程', icon: 'flow_path.png', key: TextPageKey.transactionFlow },
  { label: '操作手册', icon: 'manual.png', key: TextPageKey.operationManual },
];

const push = (spec: Parameters<typeof navigator.push>[0]) => navigator.push(spec);

export const INFO_TILES: readonly { label: string; icon: AppIconName; open: () => Promise<unknown> }[] = [
  { label: '个人资料', icon: 'user_info.png', open: () => push(pageOf(UserInfoPage)) },
  { label: '收藏夹', icon: 'favorites.png', open: () => push(pageOf(UserCollectPage)) },
  { label: '电子提货单', icon: 'bill_of_lading.png', open: () => push(pageOf(UserElectronicReceiptPage)) },
  { label: '发票管理', icon: 'invoice.png', open: () => push(pageOf(UserInvoicePage)) },
  { label: '合同管理', icon: 'contract.png', open: () => push(pageOf(UserContractPage)) },
  { label: '质检视频管理', icon: 'favorites.png', open: () => push(pageOf(UserInspectPage)) },
  { label: '收货地址', icon: 'harvest_address.png', open: () => push(pageOf(UserAddressPage, { mode: 1 })) },
];

/** A tile: the icon over its label; without `onTap` it does nothing of its own. */
export function tile(icon: AppIconName, label: string, onTap?: () => void): ReactNode {
  return <span key={label}>{constant.buildElementColumn(appIconUrl(icon), label, { onTap })}</span>;
}

export function TileGrid({ children }: { children: ReactNode }) {
  return (
    <div className="lh-me-tiles" style={{ rowGap: h(24) }}>
      {children}
    </div>
  );
}

/** The wallet card's figure and its label. */
export function WalletFigure({ figure, label }: { figure: string; label: string }) {
  return (
    <>
      <div className="lh-me-balance" style={{ fontSize: sp(52) }}>
        {figure}
      </div>
      <div className="lh-me-balance-label" style={{ fontSize: sp(27), color: AppColor.black26 }}>
        {label}
      </div>
    </>
  );
}
