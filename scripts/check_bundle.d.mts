export declare const BUDGET_KB: number;
/** The files fetched before the first frame, read from a build's manifest: the entry first. */
export declare function startupFiles(dist: string): { scripts: string[]; styles: string[] };
/** The CSP hashes of the page's inline scripts; throws when the page does not name one of them. */
export declare function checkInlineScriptHashes(html: string): string[];
