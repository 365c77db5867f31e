import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

export const UserWalletPage = observer(function UserWalletPage() {
  return <StandInPage title="我的钱包" />;
});
