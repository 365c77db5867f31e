import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

export const UserInspectPage = observer(function UserInspectPage() {
  return <StandInPage title="质检视频" />;
});
