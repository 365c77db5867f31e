import { expect, it } from 'vitest';
import { webImagePicker } from './web';

const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

it.each([
  {
    pick: () => webImagePicker.takePhoto({ maxWidth: 100, quality: 0.7 }),
    capture: 'environment',
    multiple: false,
    none: undefined,
  },
  {
    pick: () => webImagePicker.pickImage({ maxWidth: 100, quality: 0.7 }),
    capture: null,
    multiple: false,
    none: undefined,
  },
  {
    pick: () => webImagePicker.pickImages({ maxWidth: 100, quality: 0.7, max: 9 }),
    capture: null,
    multiple: true,
    none: [],
  },
])(
  'opens the browser’s chooser for pictures (capture $capture, multiple $multiple); a cancel gives nothing',
  async ({ pick, capture, multiple, none }) => {
    const picked = pick();
    const input = chooser();
    expect(input?.accept).toBe('image/*');
    expect(input?.getAttribute('capture')).toBe(capture);
    expect(input?.multiple).toBe(multiple);
    input?.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual(none);
    expect(chooser()).toBeNull();
  },
);
