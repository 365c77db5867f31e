// The fixture's pick-up notes: the paged list of stock-up batches and one batch's detail.

import { type FixtureRequest, fail, ok, page, queryParams, route } from '../backend.ts';

const NO_LOGIN = '认证失败，无法访问系统资源';
const loggedIn = (req: FixtureRequest) => Boolean(req.headers.authorization);

route('GET', 'apporder/orderInfo/orderStockUpList', (req, state) => {
  if (!loggedIn(req)) return fail(NO_LOGIN, 401);
  const params = queryParams(req);
  const pageNum = Number(params.get('pageNum') ?? '1');
  const pageSize = Number(params.get('pageSize') ?? '10');
  const rows = state.pickUpNotes.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return page(rows, state.pickUpNotes.length);
});

route('GET', 'apporder/orderInfo/orderStockUpDetail', (req, state) => {
  if (!loggedIn(req)) return fail(NO_LOGIN, 401);
  const id = queryParams(req).get('stockUpId');
  const found = state.pickUpNotes.find((s) => String(s.stockUpId) === id);
  return found ? ok(found) : fail('提货单不存在');
});
