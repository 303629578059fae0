/*
 * Records the microphone and turns the result into a WAV file in the cache directory. `start`
 * opens the stream and collects chunks, `stop` joins, decodes, encodes and writes them, and
 * `cancel` ends a recording without a file. One instance handles one recording at a time through
 * its shared stream, recorder and chunks.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { KRVRecording } from './KRVAudioRecorderService';
import { encodeWav } from './wav_encoder';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Converted in slices of 32,768 bytes, because spreading a long recording into one call can
  // exceed the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Records the microphone with MediaRecorder (the browser's own container, WebM/Opus in Chromium), then
 * decodes it and writes 16-bit PCM WAV to the cache directory.
 */
export class MediaRecorderSession {
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];

  async start(): Promise<void> {
    // Ends any earlier recording, so its microphone tracks are not left running when `stream` is
    // overwritten.
    this.cancel();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    this.stream = stream;
    this.chunks = [];
    const recorder = new MediaRecorder(stream);
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    });
    this.recorder = recorder;
    recorder.start();
  }

  /** Ends the recording and writes it as `fileName`; undefined when none was running. */
  async stop(fileName: string): Promise<KRVRecording | undefined> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return undefined;
    // Listens before stopping. MediaRecorder delivers its last data before the 'stop' event, so
    // `chunks` is complete once this resolves.
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    recorder.stop();
    await stopped;
    this.releaseMicrophone();
    const recorded = new Blob(this.chunks, { type: recorder.mimeType });
    this.chunks = [];

    const context = new AudioContext();
    try {
      const audio = await context.decodeAudioData(await recorded.arrayBuffer());
      const channels = Array.from({ length: audio.numberOfChannels }, (_, c) => audio.getChannelData(c));
      const bytes = encodeWav(channels, audio.sampleRate);
      const path = await this.write(fileName, bytes);
      return { path, seconds: audio.duration, bytes };
    } finally {
      // Runs even when decoding or writing fails, so audio contexts do not pile up.
      void context.close();
    }
  }

  cancel(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = undefined;
    this.releaseMicrophone();
  }

  private releaseMicrophone(): void {
    // Stopping the tracks is what frees the microphone; with no stream this does nothing.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }

  private async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    return uri;
  }
}
