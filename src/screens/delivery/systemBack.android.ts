/**
 * Metro picks this variant on Android; other platforms get systemBack.ts.
 */
export const hasSystemBack = true;
