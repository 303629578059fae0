/*
 * Resolves a named member of the type scale to a concrete text style, a CSS class and a default
 * colour token. A `KRVTextStyle` holds only its name and position; the sizes and families live in
 * whichever `KRVTypographies` the container supplies, read through the getter of the same name. An
 * implementation must therefore be registered under `KRVTypographies` before `textStyle` is read,
 * while the class and colour need only the name. The name list, the abstract getters and the
 * static members have to agree, because names serve as property keys on both classes.
 */
import { getIt, type GetIt } from '@dunmora/platform';
import { kebabToken } from './krv_css';

/** A text style: no colour (colours come from the palette). `height` is line height / font size. */
export interface KRVTextStyleValue {
  /**
   * A single family name, not a fallback stack; `tokensStylesheet` compares it with "Lexend" to
   * choose between the title and body font variables.
   */
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * Numeric CSS weight; the styles below use 300, 400, 600 and 700.
   */
  readonly fontWeight: number;
  /**
   * In pixels, like `fontSize`.
   */
  readonly letterSpacing: number;
  /** Line height in logical pixels; absent keeps the default. */
  readonly lineHeight?: number;
  /** Height factor (line height / font size); absent keeps the default. */
  readonly height?: number;
}

/**
 * The one place where styles are assembled, which gives them all the same letter spacing of 0.2.
 */
function textStyle(
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  lineHeight?: number,
): KRVTextStyleValue {
  // Without a line height both fields are left out, and `tokensStylesheet` then writes `normal`.
  // With one, the factor is derived so the two cannot disagree: 22 over a 14 px font gives about
  // 1.571.
  return lineHeight === undefined
    ? { fontFamily, fontSize, fontWeight, letterSpacing: 0.2 }
    : { fontFamily, fontSize, fontWeight, letterSpacing: 0.2, lineHeight, height: lineHeight / fontSize };
}

/**
 * The order is significant: a name's position here must equal the `index` of its static member,
 * and `KRVTextStyle.values` follows it. `as const` keeps the literal strings from which the name
 * type is made.
 */
export const krvTextStyleNames = [
  'titleH1',
  'titleH2',
  'titleH3',
  'titleH3Regular',
  'titleH3SemiBold',
  'titleH4',
  'titleH4Regular',
  'titleH4SemiBold',
  'titleH5',
  'titleH5Regular',
  'titleH5SemiBold',
  'titleH6',
  'titleH6Regular',
  'titleH6SemiBold',
  'titleSmall',
  'titleSmallRegular',
  'titleSmallSemiBold',
  'titleMini',
  'titleMiniRegular',
  'titleMiniSemiBold',
  'body16',
  'body16SemiBold',
  'body16Bold',
  'body14',
  'body14SemiBold',
  'body14Bold',
  'body12',
  'body12Bold',
  'body10',
  'title36Tiny',
] as const;
/**
 * Indexing by this union lets strict type checking catch a name that has no static member or no
 * getter.
 */
export type KRVTextStyleName = (typeof krvTextStyleNames)[number];

/** The thirty text styles, each with its getter on `KRVTypographies`. */
export abstract class KRVTypographies {
  /**
   * One getter per entry of `krvTextStyleNames`. Being abstract, a getter that an implementation
   * leaves out is a compile error rather than an undefined style at run time.
   */
  abstract get titleH1(): KRVTextStyleValue;
  abstract get titleH2(): KRVTextStyleValue;
  abstract get titleH3(): KRVTextStyleValue;
  abstract get titleH3Regular(): KRVTextStyleValue;
  abstract get titleH3SemiBold(): KRVTextStyleValue;
  abstract get titleH4(): KRVTextStyleValue;
  abstract get titleH4Regular(): KRVTextStyleValue;
  abstract get titleH4SemiBold(): KRVTextStyleValue;
  abstract get titleH5(): KRVTextStyleValue;
  abstract get titleH5Regular(): KRVTextStyleValue;
  abstract get titleH5SemiBold(): KRVTextStyleValue;
  abstract get titleH6(): KRVTextStyleValue;
  abstract get titleH6Regular(): KRVTextStyleValue;
  abstract get titleH6SemiBold(): KRVTextStyleValue;
  abstract get titleSmall(): KRVTextStyleValue;
  abstract get titleSmallRegular(): KRVTextStyleValue;
  abstract get titleSmallSemiBold(): KRVTextStyleValue;
  abstract get titleMini(): KRVTextStyleValue;
  abstract get titleMiniRegular(): KRVTextStyleValue;
  abstract get titleMiniSemiBold(): KRVTextStyleValue;
  abstract get body16(): KRVTextStyleValue;
  abstract get body16SemiBold(): KRVTextStyleValue;
  abstract get body16Bold(): KRVTextStyleValue;
  abstract get body14(): KRVTextStyleValue;
  abstract get body14SemiBold(): KRVTextStyleValue;
  abstract get body14Bold(): KRVTextStyleValue;
  abstract get body12(): KRVTextStyleValue;
  abstract get body12Bold(): KRVTextStyleValue;
  abstract get body10(): KRVTextStyleValue;
  abstract get title36Tiny(): KRVTextStyleValue;
}

/**
 * The design system's sizes and weights with the two font families left open. Nothing is cached:
 * each read of a getter builds a new value.
 */
export class KRVTypographiesImpl extends KRVTypographies {
  constructor(
    readonly titleFamily: string,
    readonly bodyFamily: string,
  ) {
    super();
  }

  /**
   * The numbers are font size, weight and line height: 40 px bold on a 48 px line, a factor of
   * 1.2.
   */
  get titleH1(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 40, 700, 48);
  }
  get titleH2(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 38, 700, 40);
  }
  /**
   * The line is as tall as the font, a factor of exactly 1, so wrapped lines get no extra space.
   * The Regular and SemiBold variants change only the weight.
   */
  get titleH3(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 32, 700, 32);
  }
  get titleH3Regular(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 32, 400, 32);
  }
  get titleH3SemiBold(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 32, 600, 32);
  }
  /**
   * Keeps the 32 px line of `titleH3` under a much smaller font, so the factor rises to about
   * 1.45.
   */
  get titleH4(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 22, 700, 32);
  }
  get titleH4Regular(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 22, 400, 32);
  }
  get titleH4SemiBold(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 22, 600, 32);
  }
  /**
   * Same size and line as `body16`, so the two differ in family and, without a suffix, in weight.
   */
  get titleH5(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 16, 700, 24);
  }
  get titleH5Regular(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 16, 400, 24);
  }
  get titleH5SemiBold(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 16, 600, 24);
  }
  get titleH6(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 14, 700, 22);
  }
  get titleH6Regular(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 14, 400, 22);
  }
  get titleH6SemiBold(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 14, 600, 22);
  }
  get titleSmall(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 12, 700, 16);
  }
  get titleSmallRegular(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 12, 400, 16);
  }
  get titleSmallSemiBold(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 12, 600, 16);
  }
  /**
   * The smallest title, 10 px on a 14 px line, with the same metrics as `body10`.
   */
  get titleMini(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 10, 700, 14);
  }
  get titleMiniRegular(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 10, 400, 14);
  }
  get titleMiniSemiBold(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 10, 600, 14);
  }
  /**
   * An unsuffixed body style is regular, 400, whereas an unsuffixed title from `titleH1` to
   * `titleMini` is bold, 700.
   */
  get body16(): KRVTextStyleValue {
    return textStyle(this.bodyFamily, 16, 400, 24);
  }
  get body16SemiBold(): KRVTextStyleValue {
    return textStyle(this.bodyFamily, 16, 600, 24);
  }
  get body16Bold(): KRVTextStyleValue {
    return textStyle(this.bodyFamily, 16, 700, 24);
  }
  get body14(): KRVTextStyleValue {
    return textStyle(this.bodyFamily, 14, 400, 22);
  }
  get body14SemiBold(): KRVTextStyleValue {
    return textStyle(this.bodyFamily, 14, 600, 22);
  }
  get body14Bold(): KRVTextStyleValue {
    return textStyle(this.bodyFamily, 14, 700, 22);
  }
  /**
   * This size has no semi-bold variant, and `body10` comes in regular only.
   */
  get body12(): KRVTextStyleValue {
    return textStyle(this.bodyFamily, 12, 400, 16);
  }
  get body12Bold(): KRVTextStyleValue {
    return textStyle(this.bodyFamily, 12, 700, 16);
  }
  get body10(): KRVTextStyleValue {
    return textStyle(this.bodyFamily, 10, 400, 14);
  }
  /**
   * The only style at weight 300 and the only one without a line height, so the browser's `normal`
   * spacing applies to its class.
   */
  get title36Tiny(): KRVTextStyleValue {
    return textStyle(this.titleFamily, 36, 300, undefined);
  }
}

/** A member of the type scale. */
export class KRVTextStyle {
  /**
   * Private, so the static members below are the only instances the type checker allows, and they
   * can be compared by identity.
   */
  private constructor(
    readonly name: KRVTextStyleName,
    readonly index: number,
  ) {}

  /**
   * Each name is also the key under which the member is found, and each number its position in
   * `krvTextStyleNames`; a new style needs its name, getter and member added together.
   */
  static readonly titleH1 = new KRVTextStyle('titleH1', 0);
  static readonly titleH2 = new KRVTextStyle('titleH2', 1);
  static readonly titleH3 = new KRVTextStyle('titleH3', 2);
  static readonly titleH3Regular = new KRVTextStyle('titleH3Regular', 3);
  static readonly titleH3SemiBold = new KRVTextStyle('titleH3SemiBold', 4);
  static readonly titleH4 = new KRVTextStyle('titleH4', 5);
  static readonly titleH4Regular = new KRVTextStyle('titleH4Regular', 6);
  static readonly titleH4SemiBold = new KRVTextStyle('titleH4SemiBold', 7);
  static readonly titleH5 = new KRVTextStyle('titleH5', 8);
  static readonly titleH5Regular = new KRVTextStyle('titleH5Regular', 9);
  static readonly titleH5SemiBold = new KRVTextStyle('titleH5SemiBold', 10);
  static readonly titleH6 = new KRVTextStyle('titleH6', 11);
  static readonly titleH6Regular = new KRVTextStyle('titleH6Regular', 12);
  static readonly titleH6SemiBold = new KRVTextStyle('titleH6SemiBold', 13);
  static readonly titleSmall = new KRVTextStyle('titleSmall', 14);
  static readonly titleSmallRegular = new KRVTextStyle('titleSmallRegular', 15);
  static readonly titleSmallSemiBold = new KRVTextStyle('titleSmallSemiBold', 16);
  static readonly titleMini = new KRVTextStyle('titleMini', 17);
  static readonly titleMiniRegular = new KRVTextStyle('titleMiniRegular', 18);
  static readonly titleMiniSemiBold = new KRVTextStyle('titleMiniSemiBold', 19);
  static readonly body16 = new KRVTextStyle('body16', 20);
  static readonly body16SemiBold = new KRVTextStyle('body16SemiBold', 21);
  static readonly body16Bold = new KRVTextStyle('body16Bold', 22);
  static readonly body14 = new KRVTextStyle('body14', 23);
  static readonly body14SemiBold = new KRVTextStyle('body14SemiBold', 24);
  static readonly body14Bold = new KRVTextStyle('body14Bold', 25);
  static readonly body12 = new KRVTextStyle('body12', 26);
  static readonly body12Bold = new KRVTextStyle('body12Bold', 27);
  static readonly body10 = new KRVTextStyle('body10', 28);
  /**
   * Sits after the body styles although it is drawn in the title family, so position does not tell
   * titles from body text.
   */
  static readonly title36Tiny = new KRVTextStyle('title36Tiny', 29);

  /**
   * Has to come after the members, since static fields are set in order and an earlier lookup
   * would find undefined. It holds the same objects, arranged by the name list.
   */
  static readonly values: readonly KRVTextStyle[] = krvTextStyleNames.map((n) => KRVTextStyle[n]);

  /** The style from the container's `KRVTypographies`. */
  get textStyle(): KRVTextStyleValue {
    // Looks the typographies up on each read and keeps no copy in the member.
    return this.textStyleFrom(getIt);
  }

  /**
   * Takes the container as an argument so that a caller can resolve styles from one of its own, as
   * the tests do.
   */
  textStyleFrom(container: GetIt): KRVTextStyleValue {
    // The abstract class can act as the key because it exists at run time, which an interface
    // would not. The member's name then selects the getter: `body10` reads
    // `KRVTypographies.body10`.
    return container.get(KRVTypographies)[this.name];
  }

  /** CSS class of the style: "krv-text-title-h1". */
  get className(): string {
    // `tokensStylesheet` names its rules through this same getter, so element and rule match.
    // `body16SemiBold` gives "krv-text-body-16-semi-bold".
    return `krv-text-${kebabToken(this.name)}`;
  }

  /** Text components draw titles in `textTitle` and everything else in `textBody` unless told otherwise. */
  get defaultColorToken(): 'textTitle' | 'textBody' {
    // Decided by the name alone: `title36Tiny` contains "title" and gets `textTitle`, `body10`
    // gets `textBody`. A new style's name therefore also settles its default colour.
    return this.name.toLowerCase().includes('title') ? 'textTitle' : 'textBody';
  }

  /**
   * Used when a member is turned into a string, so `String(KRVTextStyle.titleH6)` reads
   * "KRVTextStyle.titleH6".
   */
  toString(): string {
    return `KRVTextStyle.${this.name}`;
  }
}
