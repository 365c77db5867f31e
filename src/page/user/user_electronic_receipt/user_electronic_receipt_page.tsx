import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

export const UserElectronicReceiptPage = observer(function UserElectronicReceiptPage() {
  return <StandInPage title="电子提货单" />;
});
