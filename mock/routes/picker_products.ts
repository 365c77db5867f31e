// The product list query as the chat's product picker sends it: page and search text (the other
// filters empty). The catalogue's own list answers the same path once it is built.

import { originOf, queryParams, route } from '../backend.ts';
import { paged } from './helpers.ts';

route('GET', 'appprod/product/list', (req, state) => {
  const search = queryParams(req).get('searchParam') ?? '';
  const rows = state.pickerProducts
    .filter((row) => search === '' || row.productName.includes(search) || row.companyName.includes(search))
    .map((row) => ({ ...row, logo: row.logo || `${originOf(req)}/api/demo/fabric/${row.productId}.svg` }));
  return paged(rows, req);
});
