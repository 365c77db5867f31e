export declare const BUDGET_KB: number;
/** The files fetched before the first frame, read from a build's manifest: the entry first. */
export declare function startupFiles(dist: string): { scripts: string[]; styles: string[] };
/** The CSP hashes of the page's inline scripts and styles; throws when the page does not name one. */
export declare function checkInlineHashes(html: string): { scripts: string[]; styles: string[] };
