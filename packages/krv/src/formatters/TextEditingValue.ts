/** Which side of a line break a collapsed caret belongs to. */
export type TextAffinity = 'upstream' | 'downstream';

/** A selection in character offsets; -1 marks an invalid (absent) selection. */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
    readonly affinity: TextAffinity = 'downstream',
    readonly isDirectional: boolean = false,
  ) {}

  static collapsed(offset: number, affinity: TextAffinity = 'downstream'): TextSelection {
    return new TextSelection(offset, offset, affinity);
  }

  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }
  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }
  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }
  get isValid(): boolean {
    return this.baseOffset >= 0 && this.extentOffset >= 0;
  }

  equals(other: TextSelection): boolean {
    return (
      this.baseOffset === other.baseOffset &&
      this.extentOffset === other.extentOffset &&
      this.affinity === other.affinity &&
      this.isDirectional === other.isDirectional
    );
  }
}

/** The part of the text an input method is still composing; empty is (-1, -1). */
export class TextRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
  static readonly empty = new TextRange(-1, -1);
  equals(other: TextRange): boolean {
    return this.start === other.start && this.end === other.end;
  }
}

/** A text with its selection and composing range: what an input holds between two edits. */
export class TextEditingValue {
  constructor(
    readonly text: string = '',
    readonly selection: TextSelection = TextSelection.collapsed(-1),
    readonly composing: TextRange = TextRange.empty,
  ) {}

  static readonly empty = new TextEditingValue();

  /** The text with the caret at its end. */
  static atEnd(text: string): TextEditingValue {
    return new TextEditingValue(text, TextSelection.collapsed(text.length));
  }

  copyWith(changes: { text?: string; selection?: TextSelection; composing?: TextRange }): TextEditingValue {
    return new TextEditingValue(
      changes.text ?? this.text,
      changes.selection ?? this.selection,
      changes.composing ?? this.composing,
    );
  }

  equals(other: TextEditingValue | undefined): boolean {
    return (
      other !== undefined &&
      this.text === other.text &&
      this.selection.equals(other.selection) &&
      this.composing.equals(other.composing)
    );
  }
}

/** Shapes one edit: gets the value before the edit and the value the edit would give, returns what the input takes. */
export abstract class TextInputFormatter {
  abstract formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs formatters in list order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
