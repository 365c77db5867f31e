/*
 * Counts the requests in the fake backend's log to show that lookups do not overlap and that a
 * finished one leaves the controller ready for the next.
 */
import { expect, it } from 'vitest';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { CustomerServiceController } from './customer_service_controller';

const world = setUpHttpWorld();
const lookups = () => world.backend.log.filter((r) => r.path === 'appsystem/basics/getPlatformConfig');

it('asks once while a lookup runs; the next tap asks again and gets the service account', async () => {
  signIn();
  world.backend.script({
    path: 'appsystem/basics/getPlatformConfig',
    code: 200,
    data: { imUserId: 'kf_1' },
    times: 2,
  });
  const service = new CustomerServiceController();
  const first = service.serviceImUserId();
  // The first lookup is still running, so this call gets undefined and sends no request.
  await expect(service.serviceImUserId()).resolves.toBeUndefined();
  await first;
  expect(service.looking).toBe(false);
  expect(lookups()).toHaveLength(1);
  await expect(service.serviceImUserId()).resolves.toBe('kf_1');
  expect(lookups()).toHaveLength(2);
});
