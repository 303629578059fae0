import { krvColorVarName, paletteDeclarations } from './krv_css';
import { krvDarkPalette, krvLightPalette, type KRVColorToken } from './krv_palette_values';
import { KRVBordersStyle, KRVIconSize, KRVRadiusStyle, KRVShadowsStyle } from './krv_scales';
import { KRVTextStyle, KRVTypographiesImpl } from './krv_text_style';

/** Class on `<html>` while the dark palette is in force. */
export const krvDarkClass = 'krv-dark';

/** Class on a part of a screen that keeps the light palette in both themes (drawn over a fixed light picture). */
export const krvLightClass = 'krv-light';

/** Title face first; the body face stands in where the title face is not bundled. */
export const krvTitleFontStack = "'Lexend', 'Inter', system-ui, sans-serif";
export const krvBodyFontStack = "'Inter', system-ui, sans-serif";

const header =
  '/* Generated from the design tokens in packages/krv/src/foundations; do not edit by hand. */\n';

/** Light palette on `:root` and `.krv-light`, dark palette under `html.krv-dark`. */
export function paletteStylesheet(): string {
  return (
    header +
    `:root,\n.${krvLightClass} {\n${paletteDeclarations(krvLightPalette)}\n}\n\n` +
    `html.${krvDarkClass} {\n${paletteDeclarations(krvDarkPalette)}\n}\n`
  );
}

function v(token: KRVColorToken): string {
  return `var(${krvColorVarName(token)})`;
}

interface IonicColor {
  readonly name: string;
  readonly base: KRVColorToken;
  readonly contrast: KRVColorToken;
  readonly shade: KRVColorToken;
  readonly tint: KRVColorToken;
}

const ionicColors: readonly IonicColor[] = [
  { name: 'primary', base: 'primary', contrast: 'neutral0', shade: 'primaryDark', tint: 'primaryLight' },
  {
    name: 'secondary',
    base: 'secondary',
    contrast: 'neutral0',
    shade: 'secondaryDark',
    tint: 'secondaryLight',
  },
  {
    name: 'tertiary',
    base: 'tertiary',
    contrast: 'fixedWhite',
    shade: 'tertiaryDark',
    tint: 'tertiaryLight',
  },
  { name: 'success', base: 'success', contrast: 'neutral0', shade: 'successDark', tint: 'successLight' },
  { name: 'warning', base: 'warning', contrast: 'fixedBlack', shade: 'warningDark', tint: 'warningLight' },
  { name: 'danger', base: 'error', contrast: 'neutral0', shade: 'errorDark', tint: 'errorLight' },
  { name: 'light', base: 'neutral1', contrast: 'neutral10', shade: 'neutral2', tint: 'neutral0' },
  { name: 'medium', base: 'neutral5', contrast: 'neutral0', shade: 'neutral6', tint: 'neutral4' },
  { name: 'dark', base: 'neutral9', contrast: 'neutral0', shade: 'neutral10', tint: 'neutral8' },
];

/** Ionic's own variables read the palette, so Ionic components follow the theme. */
export function ionicStylesheet(): string {
  const lines: string[] = [];
  for (const c of ionicColors) {
    lines.push(
      `  --ion-color-${c.name}: ${v(c.base)};`,
      `  --ion-color-${c.name}-rgb: var(${krvColorVarName(c.base)}-rgb);`,
      `  --ion-color-${c.name}-contrast: ${v(c.contrast)};`,
      `  --ion-color-${c.name}-contrast-rgb: var(${krvColorVarName(c.contrast)}-rgb);`,
      `  --ion-color-${c.name}-shade: ${v(c.shade)};`,
      `  --ion-color-${c.name}-tint: ${v(c.tint)};`,
    );
  }
  lines.push(
    `  --ion-background-color: ${v('backgroundPage')};`,
    `  --ion-background-color-rgb: var(${krvColorVarName('backgroundPage')}-rgb);`,
    `  --ion-text-color: ${v('textBody')};`,
    `  --ion-text-color-rgb: var(${krvColorVarName('textBody')}-rgb);`,
    `  --ion-item-background: ${v('backgroundSurface')};`,
    `  --ion-card-background: ${v('backgroundSurface')};`,
    `  --ion-toolbar-background: ${v('backgroundPage')};`,
    `  --ion-toolbar-color: ${v('textTitle')};`,
    `  --ion-tab-bar-background: ${v('backgroundSurface')};`,
    `  --ion-border-color: ${v('neutral4')};`,
    `  --ion-placeholder-color: ${v('textTertiary')};`,
    `  --ion-font-family: var(--krv-font-body);`,
  );
  return (
    header +
    // Re-declared on a light part, so Ionic's colours there read its palette too.
    `:root,\n.${krvLightClass} {\n${lines.join('\n')}\n}\n\n` +
    // Caret, selection and dividers of the theme data.
    `body {\n  font-family: var(--krv-font-body);\n  color: ${v('textBody')};\n  background: ${v('backgroundPage')};\n}\n\n` +
    `input,\ntextarea,\n[contenteditable] {\n  caret-color: ${v('primaryLight')};\n}\n\n` +
    `::selection {\n  background: ${v('neutral3')};\n}\n\n` +
    `hr {\n  border-color: ${v('neutral4')};\n}\n`
  );
}

/** Text-style classes and the radius, border, shadow and icon scales. */
export function tokensStylesheet(): string {
  const rootLines = [`  --krv-font-title: ${krvTitleFontStack};`, `  --krv-font-body: ${krvBodyFontStack};`];
  for (const r of KRVRadiusStyle.values) rootLines.push(`  ${r.cssVarName}: ${r.value}px;`);
  for (const b of KRVBordersStyle.values) rootLines.push(`  ${b.cssVarName}: ${b.value}px;`);
  for (const s of KRVShadowsStyle.values) {
    const { offsetX, offsetY, blurRadius, spreadRadius } = s.value;
    rootLines.push(
      `  ${s.cssVarName}: ${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px rgba(var(${krvColorVarName('neutral9')}-rgb), 0.1);`,
    );
  }
  for (const i of KRVIconSize.values) rootLines.push(`  ${i.cssVarName}: ${i.value}px;`);

  const typographies = new KRVTypographiesImpl('Lexend', 'Inter');
  const classes = KRVTextStyle.values.map((member) => {
    const s = typographies[member.name];
    const family = s.fontFamily === 'Lexend' ? 'var(--krv-font-title)' : 'var(--krv-font-body)';
    const lineHeight = s.lineHeight === undefined ? 'normal' : `${s.lineHeight}px`;
    return (
      `.${member.className} {\n  font-family: ${family};\n  font-size: ${s.fontSize}px;\n` +
      `  font-weight: ${s.fontWeight};\n  line-height: ${lineHeight};\n  letter-spacing: ${s.letterSpacing}px;\n}`
    );
  });
  return header + `:root {\n${rootLines.join('\n')}\n}\n\n${classes.join('\n\n')}\n`;
}
