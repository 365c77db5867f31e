// The message tab's summary.

import { fail, ok, route } from '../backend.ts';

route('GET', 'appuser/appMessage/getMessage', (req, state) => {
  if (!req.headers.authorization) return fail('认证失败，无法访问系统资源', 401);
  return ok(state.messageSummary);
});
