/**
 * The exports of one platform file held to its facility's contract: every member of `Api` in its
 * shape and nothing beyond it, so that the web and native files of a facility offer the same.
 * Used in type positions only, so that no platform's file reaches another platform's bundle.
 */
export type Keeps<Api, Exports extends Api & Record<Exclude<keyof Exports, keyof Api>, never>> = Exports;
