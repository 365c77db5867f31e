import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

/** The me tab. */
export const UserPage = observer(function UserPage() {
  return <StandInPage title="我的" canGoBack={false} />;
});
