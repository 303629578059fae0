/**
 * Types of the output folders, size budget and first-screen pages the benchmarks share.
 */
export declare const DEMO_DIST: string;
export declare const ANDROID_DIST: string;
export declare const FIRST_SCREEN_KIB: number;
export declare const firstScreenPages: Readonly<Record<string, readonly string[]>>;
