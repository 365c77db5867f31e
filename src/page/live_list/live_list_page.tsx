import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

/** The live tab: the list of live rooms. */
export const LiveListPage = observer(function LiveListPage() {
  return <StandInPage title="直播" canGoBack={false} />;
});
