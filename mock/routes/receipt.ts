// The fixture's pick-up notes: the paged list of stock-up batches and one batch's detail.

import { fail, ok, queryParams, route } from '../backend.ts';
import { authed, paged } from './helpers.ts';

route(
  'GET',
  'apporder/orderInfo/orderStockUpList',
  authed((req, state) => paged(state.pickUpNotes, req)),
);

route(
  'GET',
  'apporder/orderInfo/orderStockUpDetail',
  authed((req, state) => {
    const id = queryParams(req).get('stockUpId');
    const found = state.pickUpNotes.find((s) => String(s.stockUpId) === id);
    return found ? ok(found) : fail('提货单不存在');
  }),
);
