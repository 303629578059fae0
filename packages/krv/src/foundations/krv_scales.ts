/*
 * Defines the fixed size scales of the design system and the small value classes that pair a scale
 * member with corners or a colour. A member's name and its scale's prefix give a CSS custom
 * property, which components read through `cssVar`. `tokensStylesheet` walks each scale's `values`
 * and declares the properties under the same `cssVarName`, so reference and declaration cannot
 * drift apart. Plain numbers here become pixels there.
 */
import { kebabToken } from './krv_css';

/** A member of a size scale: a name, its position and one value. Prints as "Type.member". */
abstract class ScaleMember<V> {
  /**
   * Subclasses inherit the protected constructor, so the type checker allows `new` only inside
   * their own bodies. Each scale is therefore a closed set whose members can be compared by
   * identity.
   */
  protected constructor(
    readonly name: string,
    readonly index: number,
    readonly value: V,
  ) {}
  /**
   * A literal in each subclass, so the printed form does not depend on the class's name at run
   * time.
   */
  protected abstract get typeName(): string;
  /**
   * Must differ between scales: member names such as `small` repeat, and the prefix alone keeps
   * their properties apart.
   */
  protected abstract get cssPrefix(): string;
  /** CSS custom property of the member: "--krv-radius-extra-small". */
  get cssVarName(): string {
    return `--krv-${this.cssPrefix}-${kebabToken(this.name)}`;
  }
  /** `var(--krv-radius-extra-small)` */
  get cssVar(): string {
    // Resolves only where the `:root` block of `tokensStylesheet` is loaded.
    return `var(${this.cssVarName})`;
  }
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** Corner radius. */
export class KRVRadiusStyle extends ScaleMember<number> {
  static readonly extraSmall = new KRVRadiusStyle('extraSmall', 0, 4);
  static readonly small = new KRVRadiusStyle('small', 1, 8);
  static readonly medium = new KRVRadiusStyle('medium', 2, 12);
  static readonly large = new KRVRadiusStyle('large', 3, 16);
  static readonly pill = new KRVRadiusStyle('pill', 4, 40);
  /**
   * Larger than any usual box on purpose of the result: CSS shrinks radii that do not fit, so on a
   * 100 by 100 box 4000 is scaled to 50 and draws a circle.
   */
  static readonly circle = new KRVRadiusStyle('circle', 5, 4000);
  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members
   * it names; above them it would hold undefined. The order follows `index`.
   */
  static readonly values: readonly KRVRadiusStyle[] = [
    this.extraSmall,
    this.small,
    this.medium,
    this.large,
    this.pill,
    this.circle,
  ];
  protected get typeName(): string {
    return 'KRVRadiusStyle';
  }
  protected get cssPrefix(): string {
    return 'radius';
  }
}

/** Stroke width. */
export class KRVBordersStyle extends ScaleMember<number> {
  static readonly extraSmall = new KRVBordersStyle('extraSmall', 0, 1);
  static readonly small = new KRVBordersStyle('small', 1, 2);
  static readonly medium = new KRVBordersStyle('medium', 2, 3);
  static readonly values: readonly KRVBordersStyle[] = [this.extraSmall, this.small, this.medium];
  protected get typeName(): string {
    return 'KRVBordersStyle';
  }
  protected get cssPrefix(): string {
    return 'border';
  }
}

/**
 * Lengths in pixels, in the order a CSS `box-shadow` takes them.
 */
export interface KRVShadowValue {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** Shadow geometry; the scale's own colour is black, but shapes draw shadows in `neutral9` at 10 %. */
export class KRVShadowsStyle extends ScaleMember<KRVShadowValue> {
  static readonly extraSmall = new KRVShadowsStyle('extraSmall', 0, {
    offsetX: 0,
    offsetY: 2,
    blurRadius: 2,
    spreadRadius: 0,
  });
  static readonly small = new KRVShadowsStyle('small', 1, {
    offsetX: 0,
    offsetY: 8,
    blurRadius: 24,
    spreadRadius: 0,
  });
  static readonly medium = new KRVShadowsStyle('medium', 2, {
    offsetX: 0,
    offsetY: 16,
    blurRadius: 40,
    spreadRadius: 0,
  });
  /**
   * Written to the stylesheet as `0px 24px 48px 0px rgba(var(--krv-color-neutral-9-rgb), 0.1)`.
   */
  static readonly large = new KRVShadowsStyle('large', 3, {
    offsetX: 0,
    offsetY: 24,
    blurRadius: 48,
    spreadRadius: 0,
  });
  static readonly values: readonly KRVShadowsStyle[] = [this.extraSmall, this.small, this.medium, this.large];
  /**
   * Packed ARGB with the alpha in the top byte, here opaque black. `tokensStylesheet` does not
   * read it and writes the `neutral9` tint instead.
   */
  readonly color = 0xff000000;
  protected get typeName(): string {
    return 'KRVShadowsStyle';
  }
  protected get cssPrefix(): string {
    return 'shadow';
  }
}

/** Icon edge. */
export class KRVIconSize extends ScaleMember<number> {
  static readonly extraSmall = new KRVIconSize('extraSmall', 0, 12);
  static readonly small = new KRVIconSize('small', 1, 18);
  static readonly medium = new KRVIconSize('medium', 2, 24);
  static readonly large = new KRVIconSize('large', 3, 32);
  static readonly extraLarge = new KRVIconSize('extraLarge', 4, 56);
  static readonly values: readonly KRVIconSize[] = [
    this.extraSmall,
    this.small,
    this.medium,
    this.large,
    this.extraLarge,
  ];
  protected get typeName(): string {
    return 'KRVIconSize';
  }
  protected get cssPrefix(): string {
    return 'icon';
  }
}

/** A corner of a box. */
export const KRVRadiusType = {
  topRight: 'topRight',
  topLeft: 'topLeft',
  bottomRight: 'bottomRight',
  bottomLeft: 'bottomLeft',
} as const;
/**
 * Shares its name with the constant above, so one import serves as both the value and the union of
 * its strings.
 */
export type KRVRadiusType = (typeof KRVRadiusType)[keyof typeof KRVRadiusType];
export const krvRadiusTypes: readonly KRVRadiusType[] = ['topRight', 'topLeft', 'bottomRight', 'bottomLeft'];
/**
 * The same array as `krvRadiusTypes`, not a copy, and the one that each `KRVRadius` built without
 * corners holds.
 */
export const allCorners: readonly KRVRadiusType[] = krvRadiusTypes;

/** A radius style and the corners it rounds (all four unless told). */
export class KRVRadius {
  /**
   * The default applies only when `types` is left out or undefined; an empty list is kept as
   * given.
   */
  constructor(
    readonly style: KRVRadiusStyle,
    readonly types: readonly KRVRadiusType[] = allCorners,
  ) {}
}

/** A stroke width and an optional colour (transparent when absent). */
export class KRVBorders {
  constructor(
    readonly style: KRVBordersStyle,
    readonly color?: string,
  ) {}
}

/**
 * Carries only the geometry's scale member; unlike `KRVBorders` it takes no colour.
 */
export class KRVShadows {
  constructor(readonly style: KRVShadowsStyle) {}
}
