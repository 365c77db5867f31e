import { observer } from 'mobx-react-lite';
import { StandInPage } from '@/page/stand_in_page';

export interface ProductListPageProps {
  typeId?: string;
  /** "1": flash-sale products. */
  isSeckill?: string;
  /** "1": sample products. */
  isSpecimen?: string;
  /** "1": new products. */
  isNew?: string;
  searchParam?: string;
  title?: string;
  tenantId?: string;
}

export const ProductListPage = observer(function ProductListPage(props: ProductListPageProps) {
  const flags = Object.entries(props)
    .filter(([key, value]) => key !== 'title' && value !== undefined && value !== '')
    .map(([key, value]) => `${key}=${value}`)
    .join(' ');
  return <StandInPage title={props.title || '商品列表'} args={flags === '' ? undefined : flags} />;
});
