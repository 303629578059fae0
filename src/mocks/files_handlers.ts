/*
 * Mocks the file service: an upload arrives as base64 inside JSON, is kept as bytes in memory, and
 * can then be fetched from the demo files host. The upload answer carries only the hash, so the
 * caller must append the extension it sent to form the name to fetch.
 */
import { HttpResponse } from 'msw';
import { demoFilesBaseUrl } from './demo_hosts';
import { route, routeUrl, seededLists, standIn } from './stand_in';

const attachmentTypes = ['imagem', 'audio', 'video', 'pdf'];
/**
 * Keys are lower case, matching the extension stored at upload; an extension not listed is served
 * as application/octet-stream.
 */
const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
};

// The files themselves are not kept across a reload: a reloaded demo has no earlier uploads to show.
export const filesStandIn = standIn.register(
  seededLists(
    'files',
    {
      /** Files the stand-in file API has received, by "hash.extension". */
      uploaded: () => new Map<string, { bytes: Uint8Array; extension: string }>(),
      uploads: () => 0,
    },
    { unsaved: ['uploaded', 'uploads'] },
  ),
);

/**
 * Gives null for text that is not base64, including a data URL with its prefix, since atob throws
 * on the colon. Empty text gives an empty array, which the upload route refuses by length.
 */
function decodeBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    // atob returns one character per byte, so each character code is the byte itself: 'TQ=='
    // becomes [77].
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

export const filesHandlers = [
  route('post', 'apis_dunmora_host', '/files/v1/files', async ({ request }) => {
    const auth = request.headers.get('authorization') ?? '';
    if (!/^Bearer \S+$/.test(auth)) return HttpResponse.json({ message: 'Missing security token' }, { status: 401 });
    if (request.headers.get('auth-type') !== 'CLIENT' || request.headers.get('package-max-count') !== '1') {
      return HttpResponse.json({ message: 'Invalid upload headers' }, { status: 400 });
    }
    let body: Record<string, unknown>;
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      return HttpResponse.json({ message: 'Body is not JSON' }, { status: 400 });
    }
    const { attachmentBase64, fileExtension, folder, attachmentType } = body;
    // A missing or non-string attachment takes the same path as undecodable text.
    const bytes = typeof attachmentBase64 === 'string' ? decodeBase64(attachmentBase64) : null;
    if (bytes === null || bytes.length === 0) return HttpResponse.json({ message: 'Empty file' }, { status: 400 });
    if (typeof fileExtension !== 'string' || fileExtension === '' || folder !== 'OTHERS' || !attachmentTypes.includes(String(attachmentType))) {
      return HttpResponse.json({ message: 'Invalid file description' }, { status: 400 });
    }
    filesStandIn.uploads += 1;
    // Time, upload count and random digits, all in hex. The third upload contributes 0003, which
    // keeps hashes apart even within one millisecond.
    const fileHash = `${Date.now().toString(16)}${filesStandIn.uploads.toString(16).padStart(4, '0')}${Math.random().toString(16).slice(2, 10)}`;
    // The key keeps the extension as sent while the stored one is lower-cased: a file sent as
    // 'PNG' is fetched as hash.PNG and served as image/png.
    filesStandIn.uploaded.set(`${fileHash}.${fileExtension}`, { bytes, extension: fileExtension.toLowerCase() });
    return HttpResponse.json({ fileHash, message: 'Upload completed', slicesSent: 1, slicesCount: 1, uploadCompleted: true }, { status: 201 });
  }),
  routeUrl('get', `${demoFilesBaseUrl}/files/v1/files/:name`, ({ params }) => {
    const file = filesStandIn.uploaded.get(String(params.name));
    if (!file) return HttpResponse.json({ message: 'File not found' }, { status: 404 });
    return new HttpResponse(file.bytes as BodyInit, {
      status: 200,
      headers: { 'Content-Type': mimeByExtension[file.extension] ?? 'application/octet-stream' },
    });
  }),
];
