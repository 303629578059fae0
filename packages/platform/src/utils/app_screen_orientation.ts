/** Locks of the screen's orientation. */
export abstract class AppScreenOrientation {
  /** Portrait up: the whole application but the time-sheet signature. */
  abstract lockPortrait(): Promise<void>;
  /** Landscape either way, while a signature is drawn. */
  abstract lockLandscape(): Promise<void>;
}

/** The parts of the orientation plugin the wrapper uses. */
export abstract class ScreenOrientationPlatform {
  abstract lock(options: { orientation: 'portrait-primary' | 'landscape' }): Promise<void>;
}

export class AppScreenOrientationImpl extends AppScreenOrientation {
  constructor(private readonly platform: ScreenOrientationPlatform) {
    super();
  }

  lockPortrait(): Promise<void> {
    return this.lock('portrait-primary');
  }

  lockLandscape(): Promise<void> {
    return this.lock('landscape');
  }

  // A browser outside full screen refuses every lock; the page then keeps the orientation it has.
  private async lock(orientation: 'portrait-primary' | 'landscape'): Promise<void> {
    try {
      await this.platform.lock({ orientation });
    } catch {
      // nothing to do
    }
  }
}
