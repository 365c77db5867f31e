// One page of a list, generic in its rows; the live-room list is read into a PageModel of
// LiveCompanyModel rows.

import { isJsonMap, isWrittenAsDouble, type JsonMap } from '@/generated/json/base/json_reader';

export class PageModel<T> {
  constructor(
    /** The number of rows the whole list holds. */
    public total: number,
    /** The rows of this page. */
    public rows: T,
  ) {}

  /**
   * A page from the object holding `total` and `rows`: absent or null rows give an empty list and an
   * absent or null total gives 0; any other shape fails, as does a row that `readRow` rejects.
   */
  static fromJson<R>(json: JsonMap, readRow: (row: JsonMap) => R): PageModel<R[]> {
    const rows = json.rows ?? [];
    if (!Array.isArray(rows)) throw new TypeError("'rows' must be a list");
    const total = json.total ?? 0;
    if (typeof total !== 'number' || !Number.isSafeInteger(total) || isWrittenAsDouble(json, 'total')) {
      throw new TypeError("'total' must be an int");
    }
    return new PageModel(
      total,
      rows.map((row, index) => {
        if (!isJsonMap(row)) throw new TypeError(`'rows[${index}]' must be an object`);
        return readRow(row);
      }),
    );
  }
}
