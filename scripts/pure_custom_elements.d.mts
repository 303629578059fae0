/*
 * Types the two source transforms, which give `null` for unchanged code, and the build plugin that
 * applies them.
 */
import type { Plugin } from 'vite';

export declare function markComponentClassesPure(code: string): string | null;
export declare function markComponentWrappersPure(code: string): string | null;
export declare function pureCustomElements(): Plugin;
