import { expect, it } from 'vitest';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { CustomerServiceController } from './customer_service_controller';

const world = setUpHttpWorld();

it('asks once while a lookup runs; the next tap asks again', async () => {
  signIn();
  world.backend.script({
    path: 'appsystem/basics/getPlatformConfig',
    delayMs: 50,
    code: 200,
    data: { imUserId: 'kf_1' },
  });
  const service = new CustomerServiceController();
  const first = service.serviceImUserId();
  await expect(service.serviceImUserId()).resolves.toBeUndefined();
  await expect(first).resolves.toBe('kf_1');
  expect(service.looking).toBe(false);
  await service.serviceImUserId();
  expect(world.backend.log.filter((r) => r.path === 'appsystem/basics/getPlatformConfig')).toHaveLength(2);
});
