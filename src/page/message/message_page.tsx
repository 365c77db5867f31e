import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';
import { useController, useRoute } from '@/router/route_context';
import { RouteNames } from '@/router/route_names';
import { MessageController } from './controller/message_controller';

/** The message centre: the main frame's message tab, and a page of its own from the me tab. */
export const MessagePage = observer(function MessagePage() {
  useController(MessageController);
  const asTab = useRoute()?.route.name === RouteNames.main;
  return <StandInPage title="消息" canGoBack={!asTab} />;
});
