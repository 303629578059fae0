import { AppAudioPlayer, type AppAudioState } from '@dunmora/platform';

/** An audio player that records what it is asked to do and reports the state it would be in. */
export class RecordingAudioPlayer extends AppAudioPlayer {
  state: AppAudioState = 'idle';
  readonly calls: string[] = [];
  private readonly listeners = new Set<(s: AppAudioState) => void>();

  play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
    this.set('playing');
    return Promise.resolve();
  }
  pause(): void {}
  resume(): Promise<void> {
    return Promise.resolve();
  }
  stop(): void {
    this.calls.push('stop');
    this.set('idle');
  }
  onStateChanged(listener: (s: AppAudioState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: AppAudioState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}
