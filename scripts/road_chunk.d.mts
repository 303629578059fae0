/*
 * Types `roadChunks`, whose result goes into Rolldown's code-splitting groups.
 */
import type { CodeSplittingGroup } from 'rolldown';

export declare function roadChunks(options: {
  root: string;
  entry: string;
  road: string;
  entryName: string;
  roadName: string;
}): CodeSplittingGroup[];
