import type { CSSProperties } from 'react';
import type { KRVTextStyle } from './krv_text_style';

/** A piece of a rich text: its style and, when given, its colour (else the enclosing text's colour). */
export class KRVTextSpan {
  constructor(
    readonly text: string,
    readonly style: KRVTextStyle,
    readonly color?: string,
  ) {}

  /** Inline style of the span; the type comes from the style's class. */
  get css(): CSSProperties {
    return this.color === undefined ? {} : { color: this.color, textDecorationColor: this.color };
  }

  get className(): string {
    return this.style.className;
  }
}
