/*
 * Checks the rules for a download begun before its view exists: it is handed over at most once,
 * only for its own address and only while fresh. A counting download replaces the network and a
 * hand-moved clock replaces real time, so no test has to wait.
 */
import { describe, expect, it } from 'vitest';
import { AppPlainDownload, type PlainResponse } from './AppDocumentFiles';
import { AppPdfDownloadAheadImpl, pdfDownloadAheadMs } from './AppPdfDownloadAhead';

class CountingDownload extends AppPlainDownload {
  readonly urls: string[] = [];
  constructor(private readonly answer: (url: string) => Promise<PlainResponse>) {
    super();
  }
  get(url: string): Promise<PlainResponse> {
    this.urls.push(url);
    return this.answer(url);
  }
}

const pdfAt = (url: string) => Promise.resolve({ status: 200, bytes: new TextEncoder().encode(`%PDF-1.4 ${url}`) });

function ahead(answer: (url: string) => Promise<PlainResponse> = pdfAt) {
  // The clock only moves through `later`; the closure passed below reads the current value at each
  // call.
  let now = 1_000;
  const download = new CountingDownload(answer);
  const downloads = new AppPdfDownloadAheadImpl(download, () => now);
  return { download, downloads, later: (ms: number) => (now += ms) };
}

describe('the download started at a tap', () => {
  it('is handed to the view of its address once, started once', async () => {
    const { download, downloads } = ahead();
    downloads.start('https://docs.example/a.pdf');
    const taken = downloads.take('https://docs.example/a.pdf');
    // The address is written into the bytes, which proves that the content belongs to the document
    // asked for.
    expect(new TextDecoder().decode((await taken)?.bytes)).toBe('%PDF-1.4 https://docs.example/a.pdf');
    // The first `take` used the download up, and the single entry in `urls` shows that the second
    // did not start another.
    expect(downloads.take('https://docs.example/a.pdf')).toBeUndefined();
    expect(download.urls).toEqual(['https://docs.example/a.pdf']);
  });

  it.each([
    ['another address', 'https://docs.example/b.pdf', 0],
    ['the same address, once no longer fresh', 'https://docs.example/a.pdf', pdfDownloadAheadMs + 1],
  ])('is not handed to a view of %s, and is dropped', (_case, url, wait) => {
    const { downloads, later } = ahead();
    downloads.start('https://docs.example/a.pdf');
    later(wait);
    expect(downloads.take(url)).toBeUndefined();
    // Asking again with the right address shows that the failed `take` dropped the download; in
    // the first case no time has passed, so age cannot be the reason.
    expect(downloads.take('https://docs.example/a.pdf')).toBeUndefined();
  });

  it('gives its failure to the view that takes it, and a newer tap replaces it', async () => {
    const { downloads } = ahead((url) => (url.endsWith('a.pdf') ? Promise.reject(new TypeError('Failed to fetch')) : pdfAt(url)));
    downloads.start('https://docs.example/a.pdf');
    // The failure reaches whoever takes the promise, rather than turning into undefined.
    await expect(downloads.take('https://docs.example/a.pdf')).rejects.toThrow('Failed to fetch');
    downloads.start('https://docs.example/a.pdf');
    downloads.start('https://docs.example/b.pdf');
    // Only one download is held at a time: starting `b.pdf` displaced `a.pdf`, although it was
    // still fresh.
    expect(downloads.take('https://docs.example/a.pdf')).toBeUndefined();
  });
});
