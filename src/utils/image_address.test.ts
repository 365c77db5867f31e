/*
 * Checks one table of addresses against `isDrawableImageUrl`. The verdict follows the protocol
 * left after URL parsing, so relative addresses, capitals and hidden control characters are
 * covered beside plain schemes, with blank and missing values refused before parsing.
 */
import { expect, it } from 'vitest';
import { isDrawableImageUrl } from './image_address';

it.each([
  { url: 'https://img.example.com/a.png', drawn: true },
  { url: 'http://img.example.com/a.png', drawn: true },
  { url: 'HTTPS://img.example.com/a.png', drawn: true },
  { url: '//img.example.com/a.png', drawn: true },
  { url: '/profile/upload/a.png', drawn: true },
  { url: 'upload/a.png', drawn: true },
  { url: 'blob:https://app.example.com/5e1c', drawn: true },
  { url: 'javascript:alert(1)', drawn: false },
  { url: ' JavaScript:alert(1)', drawn: false },
  { url: 'java\tscript:alert(1)', drawn: false },
  { url: '\u0001javascript:alert(1)', drawn: false },
  { url: 'data:image/svg+xml;base64,PHN2Zz4=', drawn: false },
  { url: 'file:///etc/passwd', drawn: false },
  { url: 'vbscript:msgbox', drawn: false },
  { url: '', drawn: false },
  { url: '   ', drawn: false },
  { url: undefined, drawn: false },
  { url: null, drawn: false },
])('draws $url: $drawn', ({ url, drawn }) => {
  expect(isDrawableImageUrl(url)).toBe(drawn);
});
