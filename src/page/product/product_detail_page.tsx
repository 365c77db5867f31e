import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

/** One product's detail; several may stand on the stack at once. */
export const ProductDetailPage = observer(function ProductDetailPage({ productId }: { productId: number }) {
  return <StandInPage title="商品详情" args={`商品 ${productId}`} />;
});
