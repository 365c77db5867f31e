import './routes.ts';

export type { FixtureReply, FixtureRequest, LoggedRequest, ScriptedReply } from './backend.ts';
export { FixtureBackend } from './backend.ts';

/** The path prefix under which the app reaches the fixture backend. */
export const API_PREFIX = '/api/';
/** The path prefix of the control endpoints (tests only). */
export const CONTROL_PREFIX = '/__fixture/';
