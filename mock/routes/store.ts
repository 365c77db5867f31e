// The fixture's store record (appsystem/tenant/info) for the store page's header, read from the
// catalogue's store; the store's products come from the catalogue's list endpoint with its
// `tenantId`.

import { fail, ok, route } from '../backend.ts';
import { storeById } from './catalogue_seed.ts';
import { pictureUrl } from './home.ts';

route('GET', 'appsystem/tenant/info/:tenantId', (req, state) => {
  const store = storeById(state, decodeURIComponent(req.path.split('/').pop() ?? ''));
  if (!store) return fail('店铺不存在');
  return ok({
    tenantId: store.tenantId,
    companyName: store.companyName,
    logo: pictureUrl(req, store.logo),
    storeRating: store.rating,
    year: store.year,
    mainBusiness: store.mainBusiness,
    tags: store.tags,
    address: store.address,
    serviceTel: store.phone,
  });
});
