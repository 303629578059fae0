/*
 * Draws a heading with its value beneath; only null leaves the value out, so an empty string still
 * renders a text element with nothing in it.
 */
import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';

/** A labelled value; an absent value shows the label alone. */
export function KorvanePdiInfoBox({ label, value }: { readonly label: string; readonly value: string | null }) {
  return (
    <div className="korvane-pdi-info" data-testid="pdi-info">
      <KRVText as="h3" text={label} style={KRVTextStyle.titleH6} color={KRVColors.textTitle} maxLines={1} overflow="ellipsis" />
      {value !== null && <KRVText text={value} style={KRVTextStyle.body14} color={KRVColors.textBody} />}
    </div>
  );
}
