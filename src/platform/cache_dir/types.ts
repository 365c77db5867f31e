export interface CacheEntry {
  /** Path below the cache directory, "/"-separated, without a leading "/". */
  path: string;
  kind: 'file' | 'directory';
  /** Bytes of a file; 0 for a directory. */
  size: number;
}

/**
 * The temporary directory the app owns: only files the app wrote itself live here, so measuring
 * and clearing it never touches anything else.
 */
export interface CacheDirectory {
  /** Creates the directory (and `path` below it) when missing. */
  ensureDirectory(path?: string): Promise<void>;
  /** The direct children of the directory at `path` ("" for the cache directory itself). */
  list(path?: string): Promise<CacheEntry[]>;
  /** Writes a file, creating its directories; resolves with its path. */
  writeFile(path: string, data: Blob): Promise<string>;
  /** The file's content, or undefined when there is no such file. */
  readFile(path: string): Promise<Blob | undefined>;
  deleteFile(path: string): Promise<void>;
}
