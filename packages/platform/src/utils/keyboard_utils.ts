export const KeyboardUtils = {
  /** Takes the focus from whichever element holds it, which hides the on-screen keyboard. */
  closeKeyboard(doc: Document = document): void {
    const active = doc.activeElement;
    if (active instanceof HTMLElement && active !== doc.body) active.blur();
  },
};
