// The buyer's bank cards. Mode 0 manages them (a card opens its detail); any other mode picks one
// for the withdrawal form and hands it back. Numbers show their last four digits only.

import './wallet.css';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { CacheImage } from '@/components/cache_image';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import type { BankCardRows } from '@/model/bank_card_entity';
import { UserBankController } from '@/page/user/controller/user_bank_controller';
import { maskCardNo } from '@/page/user/controller/wallet_rules';
import { CARD_ADD, CARD_DETAIL, CARD_MANAGE, openPage } from '@/router/pages';
import { useClosePage, useController } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';

function CardRow({ row, onTap }: { row: BankCardRows; onTap: () => void }) {
  return (
    <button
      type="button"
      className="lh-wallet-record lh-wallet-plain-button"
      style={{
        width: `calc(100% - ${w(50)}px)`,
        margin: `${h(20)}px ${w(25)}px 0`,
        padding: `${h(30)}px ${w(30)}px`,
        background: '#fff',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: w(25),
      }}
      onClick={onTap}
    >
      <span className="lh-bank-logo" style={{ width: w(90), height: w(90), display: 'block' }}>
        <CacheImage url={row.text('bankLogo')} alt="" />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <span style={{ fontWeight: 'bold', fontSize: sp(30) }}>{row.text('bank')}</span>
        <span style={{ fontSize: sp(28), letterSpacing: 1 }}>{maskCardNo(row.text('cardNo'))}</span>
      </span>
    </button>
  );
}

export const UserWalletCardPage = observer(function UserWalletCardPage({ mode }: { mode: number }) {
  const controller = useController(UserBankController);
  const close = useClosePage();
  const manage = mode === CARD_MANAGE;

  const addCard = async () => {
    await openPage('bankCard', { mode: CARD_ADD });
    void controller.getBankCardList();
  };

  return (
    <Screen title={manage ? '我的银行卡' : '申请提现'} background={AppColor.backgroundColor}>
      <div className="lh-wallet-fill">
        <div className="lh-wallet-scroll">
          <PagedListView
            paging={controller.cards}
            label="银行卡"
            onRefresh={() => controller.getBankCardList()}
            rowKey={(row, i) => `${row.text('bankCardId')}-${i}`}
            renderRow={(row) => (
              <CardRow
                row={row}
                onTap={() =>
                  manage
                    ? void openPage('bankCard', {
                        mode: CARD_DETAIL,
                        bankCardId: row.numberOr('bankCardId', 0),
                      })
                    : close(row)
                }
              />
            )}
          />
        </div>
        <div className="lh-wallet-bottom-bar" style={{ padding: `${h(20)}px ${w(30)}px` }}>
          {constant.buildButton('添加银行卡', () => void addCard())}
        </div>
      </div>
    </Screen>
  );
});
