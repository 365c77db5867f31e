/**
 * A file name from the local time, e.g. "2024-04-20-15-30-12-045.jpg": digits and "-" only, since
 * an ISO time's ":" is refused by some file systems and share targets.
 */
export function timestampName(date: Date, extension: string): string {
  const pad = (n: number, size = 2) => String(n).padStart(size, '0');
  const stamp = [
    date.getFullYear(),
    pad(date.getMonth() + 1),
    pad(date.getDate()),
    pad(date.getHours()),
    pad(date.getMinutes()),
    pad(date.getSeconds()),
    pad(date.getMilliseconds(), 3),
  ].join('-');
  return `${stamp}${extension}`;
}
