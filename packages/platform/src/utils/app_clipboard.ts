/** The system clipboard. */
export abstract class AppClipboard {
  /** True once the text is on the clipboard; never throws. */
  abstract copy(text: string): Promise<boolean>;
}

export class AppClipboardImpl extends AppClipboard {
  async copy(text: string): Promise<boolean> {
    try {
      // Loaded with its first use: only a few screens copy.
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
