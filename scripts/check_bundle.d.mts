export declare const BUDGET_KB: number;
export declare const RETURNING_BUDGET_KB: number;
/** The modules a returning start imports on demand before the splash leaves. */
export declare const SPLASH_AHEAD: readonly string[];
/** The files fetched before the first frame, read from a build's manifest: the entry first. */
export declare function startupFiles(dist: string): { scripts: string[]; styles: string[] };
/** The files a returning buyer's start fetches before the splash leaves: the first frame's first. */
export declare function returningStartFiles(dist: string): { scripts: string[]; styles: string[] };
/** The CSP hashes of the page's inline scripts and styles; throws when the page does not name one. */
export declare function checkInlineHashes(html: string): { scripts: string[]; styles: string[] };
