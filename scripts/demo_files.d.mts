/*
 * Types the demo file maker and its Vite plugin for TypeScript callers.
 */
import type { Plugin } from 'vite';

export declare const demoFilesFolder: string;
export declare function makeDemoFiles(): Promise<Map<string, { readonly type: string; readonly bytes: Buffer }>>;
export declare function demoFiles(): Plugin;
