export declare const BUDGET_KB: number;
/** The files fetched before the first frame, read from a build's manifest: the entry first. */
export declare function startupFiles(dist: string): { scripts: string[]; styles: string[] };
