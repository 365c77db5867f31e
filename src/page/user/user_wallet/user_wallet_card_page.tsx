// The buyer's bank cards. Mode 0 manages them (a card opens its detail); any other mode picks one
// for the withdrawal form and hands it back. Numbers show their last four digits only.

import './wallet.css';
import { observer } from 'mobx-react-lite';
import { CacheImage } from '@/components/cache_image';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import type { BankCardRows } from '@/model/bank_card_entity';
import { UserBankController } from '@/page/user/controller/user_bank_controller';
import { maskCardNo } from '@/page/user/controller/wallet_rules';
import { CARD_ADD, CARD_DETAIL, CARD_MANAGE, openPage } from '@/router/pages';
import { useClosePage, useController } from '@/router/route_context';

/**
 * The whole row is one button, and what a tap means is left to the caller. The full card number is
 * in the row's data; it passes through `maskCardNo` here before it reaches the screen, so any new
 * use of `cardNo` in this list needs the same step.
 */
function CardRow({ row, onTap }: { row: BankCardRows; onTap: () => void }) {
  return (
    <button
      type="button"
      className="lh-wallet-record lh-wallet-plain-button lh-wallet-list-button lh-bank-row"
      onClick={onTap}
    >
      <span className="lh-bank-logo">
        <CacheImage url={row.text('bankLogo')} alt="" />
      </span>
      <span className="lh-wallet-stack">
        <span className="lh-bank-name">{row.text('bank')}</span>
        <span className="lh-bank-no">{maskCardNo(row.text('cardNo'))}</span>
      </span>
    </button>
  );
}

/**
 * One list for two callers. In manage mode a tap opens the card's detail by its id; otherwise
 * `close(row)` ends this page and the row becomes the result the withdrawal form is waiting for.
 * The row keys carry the position beside the card id, so a repeated or empty id still gives
 * distinct keys.
 */
export const UserWalletCardPage = observer(function UserWalletCardPage({ mode }: { mode: number }) {
  const controller = useController(UserBankController);
  const close = useClosePage();
  // Decides both the title and the tap. The comparison is with manage alone, so an unknown mode
  // behaves like picking.
  const manage = mode === CARD_MANAGE;

  // Offered in both modes, so a buyer without a card can add one in the middle of a withdrawal and
  // then pick it.
  const addCard = async () => {
    // Waits until the add page has closed; reloading earlier would fetch the list before the new
    // card is in it.
    await openPage('bankCard', { mode: CARD_ADD });
    // Runs after a cancelled visit as well: the add page closes without handing back a result, so
    // there is nothing here to tell the two apart.
    void controller.getBankCardList();
  };

  return (
    <Screen title={manage ? '我的银行卡' : '申请提现'} className="lh-wallet-screen">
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
        <div className="lh-wallet-bottom-bar">
          <ThemeButton variant="raised" onTap={() => void addCard()}>
            添加银行卡
          </ThemeButton>
        </div>
      </div>
    </Screen>
  );
});
