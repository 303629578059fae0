/*
 * Turns a profile's weights and optional energy levels into four labelled progress rows. The list
 * component passes its props to a pure row builder, which attaches a display name, bar style and
 * level text to each weight, sorts the rows and returns ready-made props for the single-row
 * component. No state is kept, so the order is worked out again on each render.
 */
import { KRVColors, KRVDisplayNumbers, KRVProgress, KRVText, KRVTextStyle, type KRVProgressStyle } from '@dunmora/krv';
import type { KorvanePredominantEnergyLevel, KorvanePredominantTraitmap } from '../../domain/entities/KorvaneTraitmap';
import { TraitmapMapper } from '../../domain/TraitmapMapper';
import { KorvanetraitmapLocalizationStrings as T } from '../KorvanetraitmapLocalizationStrings';

export interface TraitmapProgressWidgetProps {
  /** The percentage, 0 to 100. */
  readonly value: number;
  readonly style: KRVProgressStyle;
  readonly name: string;
  /**
   * Text ready to show, not the numeric level; traitmapRows gets it from TraitmapMapper.
   */
  readonly level: string;
}

/** One profile: name and level word, the bar, and the percentage with two decimals. */
export function TraitmapProgressWidget({ value, style, name, level }: TraitmapProgressWidgetProps) {
  // The bar takes a fraction and the text takes the percentage, both from the same value: 62.5
  // gives a bar at 0.625 and a text of 62.5 with two decimals.
  return (
    <div data-testid="traitmap-progress" style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '6px 0' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: 112, flex: 'none' }}>
        <KRVText text={name} style={KRVTextStyle.body12} color={KRVColors.textBody} />
        <KRVText text={level} style={KRVTextStyle.body10} color={KRVColors.textSecondary} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: 5 }}>
        <KRVProgress value={value / 100} style={style} size="small" duration={300} curve="linear" isExpanded label={name} />
      </div>
      <KRVText text={`${KRVDisplayNumbers.decimal(value, { fractionDigits: 2 })}%`} style={KRVTextStyle.body10} color={KRVColors.textBody} maxLines={1} />
    </div>
  );
}

export interface TraitmapLevelsWidgetProps {
  readonly predominant: KorvanePredominantTraitmap;
  /**
   * Absent or null gives each row the description of level 0.
   */
  readonly energyLevels?: KorvanePredominantEnergyLevel | null;
}

/** The four rows of a profile, highest weight first; equal weights keep the fixed order. */
export function traitmapRows({ predominant, energyLevels }: TraitmapLevelsWidgetProps): TraitmapProgressWidgetProps[] {
  // One key picks both the weight and the level, so a row cannot mix two traits. A missing weight
  // counts as 0 and such a row sinks to the end.
  const row = (key: keyof KorvanePredominantTraitmap, name: string, style: KRVProgressStyle): TraitmapProgressWidgetProps => ({
    value: predominant[key] ?? 0,
    style,
    name,
    level: TraitmapMapper.getLevelDescription(energyLevels?.[key] ?? 0),
  });
  // This order decides ties. Weights of 25, 40, 25 and 10 in the order listed come out as executor
  // 40, planejador 25, comunicador 25, analista 10. The array is built anew here, so sorting it in
  // place leaves the props untouched.
  const rows = [
    row('planejador', T.planner, 'success'),
    row('executor', T.executor, 'error'),
    row('comunicador', T.communicator, 'warning'),
    row('analista', T.analyst, 'info'),
  ];
  // Array sort is stable.
  return rows.sort((a, b) => b.value - a.value);
}

/**
 * Rows are keyed by name, so React moves a row when new weights change the order. The four
 * localized names must therefore differ.
 */
export function TraitmapLevelsWidget(props: TraitmapLevelsWidgetProps) {
  return (
    <div data-testid="traitmap-levels" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {traitmapRows(props).map((row) => (
        <TraitmapProgressWidget key={row.name} {...row} />
      ))}
    </div>
  );
}
