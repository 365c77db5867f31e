import { expect, it } from 'vitest';
import { platformOf } from './settings';

it.each([
  { value: undefined, platform: 'web' },
  { value: '', platform: 'web' },
  { value: 'web', platform: 'web' },
  { value: 'FAKE', platform: 'web' },
  { value: 'fake ', platform: 'web' },
  { value: 'demo', platform: 'web' },
  { value: 'fake', platform: 'fake' },
])('VITE_PLATFORM $value runs the $platform layers', ({ value, platform }) => {
  expect(platformOf(value)).toBe(platform);
});
