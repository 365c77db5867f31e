// Backend HTML (carousel details, notices) is drawn inside the app's own document, so it passes
// through DOMPurify first: no scripts, no event handlers, no style sheets that would restyle the
// app, and no address other than the web's own; links leave the app for a new window.

import DOMPurify from 'dompurify';

const purifier = DOMPurify(window);

const URL_ATTRIBUTES = [
  'href',
  'src',
  'srcset',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
];

/** http(s), and addresses relative to the page; links may also dial or mail. */
function allowedUrl(attribute: string, value: string): boolean {
  const trimmed = value.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'http' || scheme === 'https') return true;
  return attribute === 'href' && (scheme === 'tel' || scheme === 'mailto');
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const attribute of URL_ATTRIBUTES) {
    const value = node.getAttribute(attribute);
    if (value === null) continue;
    const ok =
      attribute === 'srcset'
        ? value.split(',').every((candidate) => allowedUrl('src', candidate.trim().split(/\s+/)[0] ?? ''))
        : allowedUrl(attribute, value);
    if (!ok) node.removeAttribute(attribute);
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'iframe', 'frame', 'object', 'embed'],
    ADD_ATTR: ['target'],
  });
}
