// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AttachmentTooLargeError } from './attachment_limit';
import { readPickedBytes, readPickedFile, type PickedFile } from './krv_file_pickers';

/**
 * Replaces the network under `fetch`: a request to a URL that no handler covers fails the test
 * instead of going out, and handlers added inside a test are dropped after it.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Small enough to count by hand: 8 bytes must pass and 9 must be refused.
 */
const limit = 8;
/**
 * The non-zero fill lets an equality check tell copied bytes from a newly allocated array, which
 * is all zeros.
 */
const bytes = (n: number) => new Uint8Array(n).fill(7);

describe('reading a picked file under the size limit', () => {
  it.each<[string, (read: () => Promise<Uint8Array>) => PickedFile, boolean]>([
    ['a size above the limit, said before reading', (read) => ({ path: 'a', name: 'a', size: limit + 1, read }), false],
    ['contents in memory above the limit', () => ({ path: 'a', name: 'a', bytes: bytes(limit + 1) }), false],
    ['contents read above the limit, size unknown', (read) => ({ path: 'a', name: 'a', read }), true],
  ])('refuses %s', async (_name, pickedOf, reads) => {
    // The row's boolean says whether this spy should run. Only the third row needs it, as it gives
    // neither a size nor contents to judge by.
    const read = vi.fn(() => Promise.resolve(bytes(limit + 1)));
    await expect(readPickedFile(pickedOf(read), limit)).rejects.toBeInstanceOf(AttachmentTooLargeError);
    expect(read).toHaveBeenCalledTimes(reads ? 1 : 0);
  });

  it('takes a file of exactly the limit', async () => {
    expect(await readPickedFile({ path: 'a', name: 'a', size: limit, read: () => Promise.resolve(bytes(limit)) }, limit)).toHaveLength(limit);
  });

  it('reads a file from its path, refusing one whose announced length or contents pass the limit', async () => {
    server.use(
      http.get('https://files.test/small', () => HttpResponse.arrayBuffer(bytes(limit).buffer)),
      http.get('https://files.test/announced', () => new HttpResponse(bytes(limit + 1), { headers: { 'content-length': String(limit + 1) } })),
      http.get('https://files.test/unannounced', () => {
        // Sent in chunks with no length: only counting what was read tells.
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            // The running total goes 4, 8, 12, so the third chunk is the one that passes the limit
            // of 8; reaching 8 exactly is still allowed.
            for (let i = 0; i < 5; i++) controller.enqueue(bytes(4));
            controller.close();
          },
        });
        return new HttpResponse(stream);
      }),
    );
    expect(await readPickedBytes('https://files.test/small', limit)).toEqual(bytes(limit));
    // The header says 9, which is above 8, so the refusal comes before the body is read.
    await expect(readPickedBytes('https://files.test/announced', limit)).rejects.toBeInstanceOf(AttachmentTooLargeError);
    await expect(readPickedBytes('https://files.test/unannounced', limit)).rejects.toBeInstanceOf(AttachmentTooLargeError);
  });
});
