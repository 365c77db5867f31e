// The fixture's upload endpoints. Stored files get made-up addresses in the order of the parts, so a
// test can follow which picture went where.

import { fail, ok, route } from '../backend.ts';

const STORE = 'https://files.example.test/upload';

route('POST', 'resource/upload/pics', (req) => {
  const files = (req.parts ?? []).filter((p) => p.name === 'files');
  if (files.length === 0) return fail('请选择图片');
  return ok(files.map((p, i) => `${STORE}/${i + 1}-${p.fileName ?? 'image'}`));
});

route('POST', 'resource/upload/file', (req) => {
  const file = (req.parts ?? []).find((p) => p.name === 'file');
  if (!file) return fail('请选择文件');
  // The stored file's address travels in `msg`.
  return { code: 200, msg: `${STORE}/${file.fileName ?? 'file'}` };
});
