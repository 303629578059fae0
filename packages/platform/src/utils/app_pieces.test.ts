/*
 * Exercises the PDF writer and the audio player through their public calls. The PDF cases build or
 * reopen a document, save it and load the bytes with pdf-lib itself, so the result is judged by an
 * independent reader. The audio cases hand the player a factory that returns a fake element, then
 * drive that element by dispatching events and compare the states the player reports.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { AppAudioPlayerImpl, type AppAudioState, type AudioElementLike } from './app_audio_player';
import { AppPdfWriterImpl } from './app_pdf_writer';

// A 1×1 PNG.
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

describe('AppPdfWriter', () => {
  it('writes a new document with text, a line and a picture, that reads back as a PDF', async () => {
    const document = await new AppPdfWriterImpl().create();
    const page = document.addPage();
    page.drawText('Assinado por Ana Souza', { x: 40, y: 780, size: 14 });
    page.drawLine({ start: { x: 40, y: 770 }, end: { x: 300, y: 770 } });
    await page.drawPng(png, { x: 40, y: 600, width: 200, height: 80 });
    const bytes = await document.save();
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const read = await PDFDocument.load(bytes);
    expect(read.getPageCount()).toBe(1);
    // addPage got no size, so this pins the default page width; rounding lets a fractional width
    // such as 595.28 pass.
    expect(Math.round(read.getPage(0).getWidth())).toBe(595);
  });

  it('appends a page to a document that exists', async () => {
    const writer = new AppPdfWriterImpl();
    const first = await writer.create();
    first.addPage({ width: 300, height: 400 });
    const existing = await first.save();
    const document = await writer.open(existing);
    // The count before adding shows that the saved page was read back, so the 2 below means one
    // kept and one new page.
    expect(document.pageCount).toBe(1);
    document.addPage().drawText('Página de assinatura', { x: 40, y: 40 });
    expect((await PDFDocument.load(await document.save())).getPageCount()).toBe(2);
  });

  it('refuses bytes that are not a PDF', async () => {
    await expect(new AppPdfWriterImpl().open(new TextEncoder().encode('<html>'))).rejects.toThrow();
  });
});

/** Stands for the web view's audio element: it plays, ends or fails when told to. */
class FakeAudio extends EventTarget implements AudioElementLike {
  src = '';
  currentTime = 0;
  /**
   * Read on each play call, so a test can switch between refusal and success on the same element.
   */
  refuse = false;
  play(): Promise<void> {
    return this.refuse
      ? Promise.reject(new DOMException('not allowed', 'NotAllowedError'))
      : Promise.resolve();
  }
  /**
   * Dispatches no event, so the paused state in these tests has to come from the player's own
   * pause call.
   */
  pause(): void {}
}

describe('AppAudioPlayer', () => {
  it('plays, pauses, resumes and completes, telling each change once', async () => {
    const audio = new FakeAudio();
    const player = new AppAudioPlayerImpl(() => audio);
    const states: AppAudioState[] = [];
    player.onStateChanged((s) => states.push(s));
    await player.play('https://files.example/voz.m4a');
    expect(audio.src).toBe('https://files.example/voz.m4a');
    player.pause();
    // A repeated pause must not add a second 'paused' to the list.
    player.pause();
    await player.resume();
    audio.dispatchEvent(new Event('ended'));
    // 'loading' appears once because resuming goes straight back to 'playing'.
    expect(states).toEqual(['loading', 'playing', 'paused', 'playing', 'completed']);
  });

  it('a refused or broken recording ends in the error state, never a rejection', async () => {
    const audio = new FakeAudio();
    audio.refuse = true;
    const player = new AppAudioPlayerImpl(() => audio);
    await expect(player.play('https://files.example/a.m4a')).resolves.toBeUndefined();
    expect(player.state).toBe('error');
    // The same player is used again, which shows that an error does not block the next play.
    audio.refuse = false;
    await player.play('https://files.example/b.m4a');
    // Here play was accepted first, so the failure reaches the player as an event and not as a
    // rejected promise.
    audio.dispatchEvent(new Event('error'));
    expect(player.state).toBe('error');
    player.stop();
    expect([player.state, audio.currentTime]).toEqual(['idle', 0]);
  });
});
