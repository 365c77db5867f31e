/*
 * Runs the measuring and clearing walks against an in-memory directory passed in as the argument,
 * so the default temporary directory is not used. The same small tree serves the tests that need
 * content, with sizes chosen so that a total shows which files were counted.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCacheDirectory } from '@/platform/cache_dir/fake';
import { CacheUtil } from './cache_util';

const bytes = (n: number) => new Blob([new Uint8Array(n)]);

/**
 * The files add up to 100 + 20 + 3 = 123, and each sits at a different depth. The empty directory
 * shows that clearing keeps directories that had no files.
 */
async function seeded() {
  const dir = new MemoryCacheDirectory();
  await dir.writeFile('poster.jpg', bytes(100));
  await dir.writeFile('images/a.png', bytes(20));
  await dir.writeFile('images/thumbs/b.png', bytes(3));
  await dir.ensureDirectory('empty');
  return dir;
}

describe('CacheUtil', () => {
  it('an empty temporary directory measures 0', async () => {
    expect(await CacheUtil.total(new MemoryCacheDirectory())).toBe(0);
  });

  it('counts files at every depth', async () => {
    expect(await CacheUtil.total(await seeded())).toBe(123);
  });

  it('clear deletes every file and keeps the directories', async () => {
    const dir = await seeded();
    await CacheUtil.clear(dir);
    expect(await CacheUtil.total(dir)).toBe(0);
    // `list` gives one level only, so the nested directory needs its own check.
    expect((await dir.list()).map((e) => e.path).sort()).toEqual(['empty', 'images']);
    expect((await dir.list('images')).map((e) => e.path)).toEqual(['images/thumbs']);
  });

  it('a file that cannot be deleted ends the clear with its error, keeping what went before', async () => {
    const dir = await seeded();
    dir.undeletable.add('poster.jpg');
    await expect(CacheUtil.clear(dir)).rejects.toThrow('cannot delete');
    // The walk follows the order of `list`: `images` is emptied before `poster.jpg` fails, leaving
    // exactly its 100 bytes.
    expect(await dir.readFile('images/a.png')).toBeUndefined();
    expect(await CacheUtil.total(dir)).toBe(100);
  });
});
