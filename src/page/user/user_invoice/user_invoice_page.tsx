import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

export const UserInvoicePage = observer(function UserInvoicePage() {
  return <StandInPage title="发票管理" />;
});
