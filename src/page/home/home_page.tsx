import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

/** The home tab; the main frame keeps it alive while other tabs show. */
export const HomePage = observer(function HomePage() {
  return <StandInPage title="首页" canGoBack={false} />;
});
