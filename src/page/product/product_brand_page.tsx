import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';
import { navigator, pageOf } from '@/router/navigator';

/** A merchant's store page; several may stand on the stack at once. */
export const ProductBrandPage = observer(function ProductBrandPage({ tenantId }: { tenantId: string }) {
  return <StandInPage title="店铺" args={`店铺 ${tenantId}`} />;
});

export function openProductBrandPage(tenantId: string): Promise<unknown> {
  return navigator.push(pageOf(ProductBrandPage, { tenantId }));
}
