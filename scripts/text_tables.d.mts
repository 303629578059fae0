/*
 * Types the build step that leaves the Portuguese table inline and moves the English and Spanish
 * ones into lazily loaded modules, which textPartChunks groups into shared files per language.
 */
import type { Program } from '@oxc-project/types';
import type { CodeSplittingGroup } from 'rolldown';
import type { Plugin } from 'vite';
import type { SourceMap } from 'magic-string';

export declare function rewriteTextTables(
  code: string,
  id: string,
  key: string,
  program: Program,
): { code: string; map: SourceMap; parts: Record<'en_us' | 'es_es', string> } | null;
export declare function textTables(options: { root: string; keepWhole?: readonly string[] }): Plugin;
export declare function textPartChunks(options: {
  root: string;
  roads: readonly CodeSplittingGroup[];
}): CodeSplittingGroup[];
