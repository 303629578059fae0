/** A file offered on the share sheet. */
export interface AppShareFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string | null;
}

export abstract class AppShare {
  /** True only when the platform reports the content was shared. */
  abstract share(subject: string, text: string): Promise<boolean>;
  abstract shareFiles(files: readonly AppShareFile[], subject: string): Promise<boolean>;
}

/** The share sheet as the platform offers it. */
export abstract class SharePlatform {
  abstract canShare(): Promise<boolean>;
  /** Resolves with whether the content was shared; rejects when the sheet was dismissed. */
  abstract shareText(subject: string, text: string): Promise<boolean>;
  abstract shareFiles(files: readonly AppShareFile[], subject: string): Promise<boolean>;
}

export class AppShareImpl extends AppShare {
  constructor(private readonly platform: SharePlatform) {
    super();
  }

  async share(subject: string, text: string): Promise<boolean> {
    try {
      if (!(await this.platform.canShare())) return false;
      return await this.platform.shareText(subject, text);
    } catch {
      return false;
    }
  }

  async shareFiles(files: readonly AppShareFile[], subject: string): Promise<boolean> {
    try {
      if (!(await this.platform.canShare())) return false;
      return await this.platform.shareFiles(files, subject);
    } catch {
      return false;
    }
  }
}
