/*
 * Renders the component library's design tokens as one gallery section: colours, text styles,
 * shape and icon-size scales, and the icon and mood drawings. The four blocks map over lists
 * exported by the library, so an addition to one of those lists appears here without an edit. They
 * hold no state and depend on nothing from one another, so their order on the page is purely
 * visual. Only the palette calls the theme hook, because it prints the resolved colour values; the
 * rest pass colour references straight to styles.
 */
import {
  argbToCss,
  KRVAssets,
  KRVBordersStyle,
  KRVBorders,
  KRVColors,
  krvColorTokens,
  KRVIconSize,
  KRVRadius,
  KRVRadiusStyle,
  KRVShadows,
  KRVShadowsStyle,
  KRVShapes,
  KRVTextStyle,
  krvIconNames,
  krvMoodNames,
  useKRVTheme,
} from '@dunmora/krv';
import type { GallerySection } from './gallery_section';

/**
 * As many columns as fit at 104px or more, with leftover width shared equally. A 440px container
 * gets four, because 4 × 104 plus 3 gaps of 8 is exactly 440.
 */
const grid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(104px, 1fr))',
  gap: 8,
} as const;
/**
 * Token and icon names have no spaces to wrap at, so break-all keeps a long one from spilling out
 * of its narrow cell.
 */
const caption = { color: KRVColors.textSecondary, wordBreak: 'break-all' } as const;

/**
 * The swatch and its caption read the colour by two routes: the fill uses KRVColors[token], while
 * the text formats theme[token] through argbToCss. Keep both, as the printed value describes the
 * theme object and not the style reference.
 */
function Palette() {
  const theme = useKRVTheme();
  return (
    <div style={grid}>
      {krvColorTokens.map((token) => (
        <div key={token} data-testid={`swatch-${token}`}>
          <div
            data-swatch={token}
            style={{
              height: 40,
              background: KRVColors[token],
              ...KRVShapes.decoration({
                radius: new KRVRadius(KRVRadiusStyle.small),
                borders: new KRVBorders(KRVBordersStyle.extraSmall, KRVColors.neutral2),
              }),
            }}
          />
          <div className="krv-text-body-10" style={caption}>
            {token}
            <br />
            {argbToCss(theme[token])}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The class name carries the typography, and the colour is looked up separately from the style's
 * own default token. The sample sentence includes an accented letter and digits, so both can be
 * judged in each style.
 */
function TextStyles() {
  return (
    <div>
      {KRVTextStyle.values.map((style) => (
        <p
          key={style.name}
          className={style.className}
          data-testid={`text-${style.name}`}
          style={{ margin: '4px 0', color: KRVColors[style.defaultColorToken] }}
        >
          {style.name} — Ponto registrado às 08:00
        </p>
      ))}
    </div>
  );
}

/**
 * Each row varies one scale and holds the other properties fixed, so differences between
 * neighbours come from that scale alone. The shadow row has a wider gap and its own padding, which
 * leaves room around the boxes for shadows to be seen.
 */
function Scales() {
  // Shared base of the sample boxes. It is spread first in each style, so a key that a decoration
  // also sets is taken from the decoration.
  const box = {
    width: 72,
    height: 56,
    background: KRVColors.backgroundSurface,
    display: 'grid',
    placeItems: 'center',
  } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {KRVRadiusStyle.values.map((r) => (
          <div
            key={r.name}
            className="krv-text-body-10"
            style={{
              ...box,
              ...KRVShapes.decoration({
                radius: new KRVRadius(r),
                borders: new KRVBorders(KRVBordersStyle.small, KRVColors.primary),
              }),
            }}
          >
            {r.name}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {KRVBordersStyle.values.map((b) => (
          <div
            key={b.name}
            className="krv-text-body-10"
            style={{ ...box, ...KRVShapes.border(new KRVBorders(b, KRVColors.textTitle)) }}
          >
            {b.name}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 24, padding: 8 }}>
        {KRVShadowsStyle.values.map((s) => (
          <div
            key={s.name}
            data-testid={`shadow-${s.name}`}
            className="krv-text-body-10"
            style={{
              ...box,
              ...KRVShapes.decoration({
                shadows: new KRVShadows(s),
                radius: new KRVRadius(KRVRadiusStyle.medium),
              }),
            }}
          >
            {s.name}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'end', gap: 16 }}>
        {KRVIconSize.values.map((size) => (
          <span key={size.name}>
            {KRVAssets.icons.clock.svg({
              color: KRVColors.primary,
              width: size.value,
              height: size.value,
              label: size.name,
            })}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Icons and moods flow into one grid but come from two separate arrays, so a name present in both
 * lists causes no React key clash.
 */
function Icons() {
  return (
    <div style={grid}>
      {krvIconNames.map((name) => (
        <div key={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          {KRVAssets.icons[name].svg({
            color: KRVColors.textTitle,
            width: KRVIconSize.medium.value,
            height: KRVIconSize.medium.value,
          })}
          <span className="krv-text-body-10" style={caption}>
            {name}
          </span>
        </div>
      ))}
      {krvMoodNames.map((name) => (
        <div key={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          {KRVAssets.moods[name].image({ width: 32, height: 32, label: name })}
          <span className="krv-text-body-10" style={caption}>
            humor-{name}
          </span>
        </div>
      ))}
    </div>
  );
}

function Foundations() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <h3 className="krv-text-title-h5">Palette</h3>
      <Palette />
      <h3 className="krv-text-title-h5">Text styles</h3>
      <TextStyles />
      <h3 className="krv-text-title-h5">Radius, borders, shadows, icon sizes</h3>
      <Scales />
      <h3 className="krv-text-title-h5">Icons</h3>
      <Icons />
    </div>
  );
}

/**
 * Hands over the component itself and not an element, so whoever renders the section decides when
 * it mounts.
 */
export const foundationsSection: GallerySection = {
  id: 'foundations',
  title: 'Foundations',
  Component: Foundations,
};
