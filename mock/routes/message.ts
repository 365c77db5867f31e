// The message tab's summary.

import { ok, route } from '../backend.ts';
import { authed } from './helpers.ts';

route(
  'GET',
  'appuser/appMessage/getMessage',
  authed((_req, state) => ok(state.messageSummary)),
);
