import { StandInPage } from '@/page/stand_in_page';

/** The chat's ten texts: the peer and the product card it sends when it opens. */
export interface ChatPageProps {
  imUserId: string;
  nickname: string;
  title: string;
  desc: string;
  price: string;
  imageUrl: string;
  link: string;
  productId: string;
  businessID: string;
  storeName: string;
}

/**
 * The chat with a product's service account (`imUserId`, shown as `nickname`); it sends the
 * product's card (the other eight texts) once each time it opens.
 */
export function ChatPage(props: ChatPageProps) {
  return <StandInPage title={props.nickname} args={`会话 c2c_${props.imUserId} 商品 ${props.productId}`} />;
}
