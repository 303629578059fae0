import { loadOnce } from '@dunmora/platform';
import type { MediaRecorderSession } from './MediaRecorderSession';

export interface KRVRecording {
  readonly path: string;
  readonly seconds: number;
  readonly bytes: Uint8Array;
}

/** The platform's microphone recorder, writing WAV. */
export abstract class KRVAudioRecorderService {
  /** Chooses the file the next recording goes to. */
  abstract prepare(): void;
  abstract start(): Promise<void>;
  /** Ends the recording; undefined when none was running. */
  abstract stop(): Promise<KRVRecording | undefined>;
  /** Releases the microphone without keeping anything. */
  abstract cancel(): void;
}

const filePrefix = 'krv_audio_';

/** The recorder's code is fetched when the first recording starts. */
export class KRVAudioRecorderServiceImpl extends KRVAudioRecorderService {
  private fileName = `${filePrefix}${Date.now()}.wav`;
  private session: MediaRecorderSession | undefined;
  private readonly body = loadOnce(
    async () => (this.session = new (await import('./MediaRecorderSession')).MediaRecorderSession()),
  );

  override prepare(): void {
    this.fileName = `${filePrefix}${Date.now()}.wav`;
  }

  override async start(): Promise<void> {
    await (await this.body()).start();
  }

  override async stop(): Promise<KRVRecording | undefined> {
    // Nothing records before the first start.
    return this.session?.stop(this.fileName);
  }

  override cancel(): void {
    this.session?.cancel();
  }
}
