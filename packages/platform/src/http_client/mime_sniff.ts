/**
 * Recognises a file format by comparing its first bytes with a table of signatures, tried from top
 * to bottom. A null entry matches any byte, and `offset` says where the signature starts, 0 when
 * omitted.
 */
const signatures: readonly { mime: string; bytes: readonly (number | null)[]; offset?: number }[] = [
  { mime: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  { mime: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { mime: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { mime: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { mime: 'audio/wav', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x41, 0x56, 0x45] },
  { mime: 'video/mp4', bytes: [0x66, 0x74, 0x79, 0x70], offset: 4 },
  { mime: 'audio/mpeg', bytes: [0x49, 0x44, 0x33] },
  { mime: 'audio/ogg', bytes: [0x4f, 0x67, 0x67, 0x53] },
  { mime: 'application/zip', bytes: [0x50, 0x4b, 0x03, 0x04] },
];

/** The MIME type told by a file's leading bytes, or null when unknown. */
export function mimeFromBytes(bytes: Uint8Array): string | null {
  for (const { mime, bytes: sig, offset = 0 } of signatures) {
    // The mp4 entry needs 4 + 4 = 8 bytes, so a 7-byte body skips it; an empty body skips every
    // entry and yields null.
    if (bytes.length < offset + sig.length) continue;
    if (sig.every((b, i) => b === null || bytes[offset + i] === b)) return mime;
  }
  return null;
}
