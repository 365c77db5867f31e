/*
 * Checks the token stylesheet as plain text, with regular expressions instead of a browser's style
 * engine. `declared` turns the text into a map from property name to value, and the suite builds
 * that map once while its tests are being collected. The palette and size tests look values up in
 * the map, while the last test scans the raw text for `var()` uses and needs the map only to
 * confirm each name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColor } from '@/common/app_color';

/** Every custom property the token sheet declares, by name. */
function declared(): Map<string, string> {
  const found = new Map<string, string>();
  // A property declared twice keeps its later value, because `set` overwrites the earlier one.
  for (const m of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) found.set(m[1], m[2].trim());
  return found;
}

/**
 * Each capital becomes a dash and its lower-case letter, so `textGrey` gives `text-grey`.
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const normal = (colour: string) => colour.toLowerCase().replace(/\s+/g, '');

// The suite runs from the project's root.
const css = readFileSync('src/styles/tokens.css', 'utf8');

describe('the token sheet', () => {
  const tokens = declared();

  it('carries every colour of the palette with the same value', () => {
    for (const [key, value] of Object.entries(AppColor)) {
      const name = `--lh-color-${kebab(key)}`;
      expect(tokens.get(name), name).toBeDefined();
      // The fallback only satisfies the type checker: a missing name has already failed the line
      // above.
      expect(normal(tokens.get(name) ?? ''), name).toBe(normal(value));
    }
  });

  it('sets the kit and every size from its own variables', () => {
    expect(tokens.get('--adm-color-primary')).toBe('var(--lh-color-primary)');
    for (const [name, value] of tokens) {
      if (name.startsWith('--lh-font-') || name.startsWith('--lh-space-')) {
        expect(value, name).toMatch(/^calc\(\d+ \* var\(--lh-u\)\)$/);
      }
    }
  });

  it('names no variable it does not declare', () => {
    for (const m of css.matchAll(/var\((--[\w-]+)\)/g)) expect(tokens.has(m[1]), m[1]).toBe(true);
  });
});
