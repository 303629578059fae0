/** What the player is doing. */
export type AppAudioState = 'idle' | 'loading' | 'playing' | 'paused' | 'completed' | 'error';

/** Plays one recording at a time (a message's voice note, say). */
export abstract class AppAudioPlayer {
  abstract get state(): AppAudioState;
  /** Starts the address from the beginning; a failure ends in the `error` state, never a rejection. */
  abstract play(url: string): Promise<void>;
  abstract pause(): void;
  abstract resume(): Promise<void>;
  abstract stop(): void;
  /** Told of every state change; answers the unsubscribe. */
  abstract onStateChanged(listener: (state: AppAudioState) => void): () => void;
}

/** The parts of the web view's audio element the player uses. */
export interface AudioElementLike extends EventTarget {
  src: string;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
}

/** The web view's own audio element: it plays the formats the device plays, on Android and in browsers. */
export class AppAudioPlayerImpl extends AppAudioPlayer {
  private current: AppAudioState = 'idle';
  private element: AudioElementLike | undefined;
  private readonly listeners = new Set<(state: AppAudioState) => void>();

  constructor(private readonly createElement: () => AudioElementLike = () => new Audio()) {
    super();
  }

  get state(): AppAudioState {
    return this.current;
  }

  async play(url: string): Promise<void> {
    const element = this.audio();
    element.pause();
    element.src = url;
    element.currentTime = 0;
    this.set('loading');
    await this.start(element);
  }

  pause(): void {
    if (this.current !== 'playing' || !this.element) return;
    this.element.pause();
    this.set('paused');
  }

  async resume(): Promise<void> {
    if (this.current !== 'paused' || !this.element) return;
    await this.start(this.element);
  }

  stop(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
    this.set('idle');
  }

  onStateChanged(listener: (state: AppAudioState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private audio(): AudioElementLike {
    if (this.element) return this.element;
    const element = this.createElement();
    element.addEventListener('ended', () => this.set('completed'));
    element.addEventListener('error', () => this.set('error'));
    this.element = element;
    return element;
  }

  private async start(element: AudioElementLike): Promise<void> {
    try {
      await element.play();
      this.set('playing');
    } catch {
      this.set('error');
    }
  }

  private set(state: AppAudioState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
