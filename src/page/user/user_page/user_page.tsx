// The me tab: the buyer's header, the two order cards with their counters, the wallet, and the
// menus of the buyer's own pages and of the platform's text pages. Logged out it keeps the layout
// and nearly every tap opens the login page. Built once by the frame, it follows the login as it
// changes: the view is chosen at each render from the observable login record.

import './user_page.css';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { isLoggedIn } from '@/config/session';
import { MessageController } from '@/controller/message_controller';
import { UserController } from '@/controller/user_controller';
import { controllers } from '@/router/controller_registry';
import { useController, useRoute } from '@/router/route_context';
import { LoggedInView } from './logged_in_view';
import { LoggedOutView } from './logged_out_view';

export { REFRESH_DELAY_MS } from './logged_in_view';

export const UserPage = observer(function UserPage() {
  const route = useRoute();
  const controller = useController(UserController);
  const loggedIn = isLoggedIn();
  // The message counts feed the notice badge only while the buyer is logged in; a new login finds
  // the new session's counts, as the old ones closed with the old session.
  const messages = useMemo(
    () => (loggedIn ? controllers.find(MessageController, route?.key) : undefined),
    [loggedIn, route],
  );
  return (
    <main className="lh-screen lh-me">
      {loggedIn ? <LoggedInView controller={controller} messages={messages} /> : <LoggedOutView />}
    </main>
  );
});
