/** Tells small screens apart (logical width at most 380). */
export abstract class AppScreenSizeHelper {
  abstract get isSmallScreen(): boolean;
}

export class AppScreenSizeHelperImpl extends AppScreenSizeHelper {
  constructor(private readonly logicalWidth: () => number = () => window.innerWidth) {
    super();
  }

  get isSmallScreen(): boolean {
    return this.logicalWidth() <= 380;
  }
}
