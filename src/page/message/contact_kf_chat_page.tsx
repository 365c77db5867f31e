import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

/** A one-to-one chat with a service account (the conversation "c2c_" + its IM user id). */
export const ContactKfChatPage = observer(function ContactKfChatPage({
  serviceImUserId,
  serviceNickname,
}: {
  serviceImUserId: string;
  serviceNickname: string;
}) {
  return <StandInPage title={serviceNickname} args={`会话 c2c_${serviceImUserId}`} />;
});
