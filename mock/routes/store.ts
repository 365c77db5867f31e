// The fixture's store record (appsystem/tenant/info) for the store page's header; the store's
// products come from the catalogue's list endpoint with its `tenantId`.

import { fail, ok, route } from '../backend.ts';

const BUSINESS: Record<string, string> = {
  '1': '真丝面料',
  '2': '宋锦 缂丝',
  '3': '桑蚕丝',
  '4': '',
  '5': '雪纺 乔其',
  '6': '蜀锦',
};

route('GET', 'appsystem/tenant/info/:tenantId', (req, state) => {
  const tenantId = decodeURIComponent(req.path.split('/').pop() ?? '');
  const store = state.catalogue.stores.find((s) => s.tenantId === tenantId);
  if (!store) return fail('店铺不存在');
  const n = Number(tenantId);
  return ok({
    tenantId,
    companyName: store.companyName,
    storeRating: n % 2 === 0 ? '4.8' : '5.0',
    year: n === 4 ? '' : 3 + n,
    mainBusiness: BUSINESS[tenantId] ?? '',
    tags: n === 5 ? '' : '源头工厂\n支持定制\n48小时发货',
    address: `${store.city}市丝绸产业园${n}号`,
  });
});
