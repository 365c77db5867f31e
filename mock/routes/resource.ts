// The fixture's upload endpoints. Uploaded files are kept and served back at the addresses the
// replies give, so the demo shows the buyer's own pictures; the addresses follow the order of the
// parts, so a test can follow which picture went where.

import { type FixtureRequest, fail, ok, originOf, raw, route } from '../backend.ts';
import type { FixtureState } from '../state.ts';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

function store(req: FixtureRequest, state: FixtureState, name: string, data: Uint8Array | undefined): string {
  state.files.push({ name, data: data ?? new Uint8Array() });
  return `${originOf(req)}/api/resource/files/${state.files.length}/${encodeURIComponent(name)}`;
}

route('POST', 'resource/upload/pics', (req, state) => {
  const files = (req.parts ?? []).filter((p) => p.name === 'files');
  if (files.length === 0) return fail('请选择图片');
  return ok(files.map((p) => store(req, state, p.fileName ?? 'image', p.data)));
});

route('POST', 'resource/upload/file', (req, state) => {
  const file = (req.parts ?? []).find((p) => p.name === 'file');
  if (!file) return fail('请选择文件');
  // The stored file's address travels in `msg`.
  return { code: 200, msg: store(req, state, file.fileName ?? 'file', file.data) };
});

route('GET', 'resource/files/:id/:name', (req, state) => {
  const [, , id, name] = req.path.split('/');
  const file = state.files[Number(id) - 1];
  if (!file) return fail('文件不存在', 404);
  const extension = (name.split('.').pop() ?? '').toLowerCase();
  return raw(file.data, TYPES[extension] ?? 'application/octet-stream');
});
