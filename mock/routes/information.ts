// The fixture's market information: the paged article list, and the wide pictures the articles
// hold (wider than a phone, so the article page must scale them down).

import { originOf, raw, route } from '../backend.ts';
import { paged } from './helpers.ts';
import { pictureUrl } from './home.ts';

route('GET', 'appsystem/basics/getConsultList', (req, state) => {
  const api = `${originOf(req)}/api`;
  const rows = state.articles.map((a) => ({
    ...a,
    picture: pictureUrl(req, a.picture),
    content: a.content.replaceAll('{api}', api),
  }));
  return paged(rows, req);
});

route('GET', 'demo/information/:file', () =>
  raw(
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600"><rect width="1200" height="600" fill="#9fb8d9"/><path d="M0 450C300 350 700 550 1200 400V600H0Z" fill="#0f3faf" fill-opacity="0.3"/></svg>',
    'image/svg+xml',
  ),
);
