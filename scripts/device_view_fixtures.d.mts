/**
 * Types the fixture generator for TypeScript callers: the QR text and file paths, the functions
 * that build the bytes, and those that write them.
 */
export declare const QR_FIXTURE_TEXT: string;
export declare const qrVideoPath: string;
export declare const pdfPath: string;
export declare function qrModules(text: string): boolean[][];
export declare function qrY4m(
  text: string,
  options?: { width?: number; height?: number; scale?: number; frames?: number },
): Buffer;
export declare function fixturePdf(): Buffer;
export declare function writeFixture(path: string, bytes: Buffer): void;
export declare function writeDeviceViewFixtures(): void;
