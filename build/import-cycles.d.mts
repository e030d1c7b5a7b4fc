/**
 * Types the import-cycle search, whose `files` counts all scanned sources, circular or not.
 */
export function importCircles(root: string): { files: number; circles: string[][] };
