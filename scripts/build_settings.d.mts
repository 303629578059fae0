/*
 * Types the build-setting list, its check and the Vite plugin that applies it, for TypeScript
 * callers.
 */
import type { Plugin } from 'vite';

export declare const requiredBuildSettings: readonly { name: string; what: string; https: boolean }[];
export declare function buildSettingProblems(env: Readonly<Record<string, string | undefined>>): string[];
export declare function buildSettingsCheck(env: Readonly<Record<string, string | undefined>>): Plugin;
