// The me tab's tile menus: the buyer's own pages and the platform's text pages.

import type { ReactNode } from 'react';
import { ElementColumn } from '@/components/element_column';
import { type AppIconName, appIconUrl } from '@/components/icon';
import { TextPageKey } from '@/components/text_pages';
import { ADDRESS_MANAGE, openPage } from '@/router/pages';

/**
 * Plain data: the code that maps over the table decides what a tap does, and `key` says which text
 * page belongs to the tile. The logged-out view takes just icon and label.
 */
export const TEXT_TILES: readonly { label: string; icon: AppIconName; key: TextPageKey }[] = [
  { label: '交易规则', icon: 'rule.png', key: TextPageKey.transactionRules },
  { label: '注册指南', icon: 'guide.png', key: TextPageKey.registrationGuide },
  { label: '交易流程', icon: 'flow_path.png', key: TextPageKey.transactionFlow },
  { label: '操作手册', icon: 'manual.png', key: TextPageKey.operationManual },
];

/**
 * `open` is a function, so loading this table opens nothing until a caller runs it. Two entries
 * share one icon, so the icon cannot serve to tell tiles apart.
 */
export const INFO_TILES: readonly { label: string; icon: AppIconName; open: () => Promise<unknown> }[] = [
  { label: '个人资料', icon: 'user_info.png', open: () => openPage('userInfo') },
  { label: '收藏夹', icon: 'favorites.png', open: () => openPage('favourites') },
  { label: '电子提货单', icon: 'bill_of_lading.png', open: () => openPage('receipts') },
  { label: '发票管理', icon: 'invoice.png', open: () => openPage('invoices') },
  { label: '合同管理', icon: 'contract.png', open: () => openPage('contracts') },
  { label: '质检视频管理', icon: 'favorites.png', open: () => openPage('inspects') },
  {
    label: '收货地址',
    icon: 'harvest_address.png',
    open: () => openPage('addresses', { mode: ADDRESS_MANAGE }),
  },
];

/** A tile: the icon over its label; without `onTap` it does nothing of its own. */
export function tile(icon: AppIconName, label: string, onTap?: () => void): ReactNode {
  // The label is the React key, as callers build tiles in a `map`; two tiles of one grid must not
  // share a label.
  return (
    <span key={label}>
      <ElementColumn asset={appIconUrl(icon)} label={label} onTap={onTap} />
    </span>
  );
}

export function TileGrid({ children }: { children: ReactNode }) {
  return <div className="lh-me-tiles">{children}</div>;
}

/** The wallet card's figure and its label. */
export function WalletFigure({ figure, label }: { figure: string; label: string }) {
  // The fragment adds no wrapper around the two spans. `figure` is text rather than a number,
  // which lets the logged-out view pass "****".
  return (
    <>
      <span className="lh-me-balance">{figure}</span>
      <span className="lh-me-balance-label">{label}</span>
    </>
  );
}
