import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

/** The purchase-cart tab; the main frame shows it only while a login record is stored. */
export const CartPage = observer(function CartPage() {
  return <StandInPage title="采购车" canGoBack={false} />;
});
