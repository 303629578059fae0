/**
 * Types of the build report: buildWithReport measures the chunks and saves them, readReport loads
 * them again, and the other functions select, add up or describe them.
 */
export interface ChunkModule {
  readonly id: string;
  readonly bytes: number;
}
export interface Chunk {
  readonly file: string;
  readonly isEntry: boolean;
  /**
   * Project-relative path of the module the chunk is built around, or null when it has none.
   */
  readonly facade: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly modules: readonly ChunkModule[];
  readonly raw: number;
  /**
   * Each file is compressed on its own, so sizes can be added up.
   */
  readonly gzip: number;
}
export declare const REPORT_FILE: string;
export declare function buildWithReport(mode: string, outDir: string): Promise<Chunk[]>;
export declare function readReport(outDir: string): Chunk[];
export declare function ownerOf(id: string): string;
export declare function holders(chunk: Chunk, count?: number): string;
export declare function staticClosure(chunks: readonly Chunk[], facades: readonly string[]): Chunk[];
export declare function kib(bytes: number): string;
export declare function describeChunks(label: string, list: readonly Chunk[], target?: number): string;
export declare function wholeBuild(chunks: readonly Chunk[]): number;
