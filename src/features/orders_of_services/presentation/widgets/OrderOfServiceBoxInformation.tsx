import { KRVColors, KRVTag, type KRVTagStyle, KRVText, KRVTextStyle } from '@dunmora/krv';

export interface OrderOfServiceBoxInformationProps {
  readonly title: string;
  readonly value?: string | null;
  /** Shows the value as a tag of this style. */
  readonly tagStyle?: KRVTagStyle;
}

/** A labelled value of the order; an empty value shows the label alone. */
export function OrderOfServiceBoxInformation({ title, value, tagStyle }: OrderOfServiceBoxInformationProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4, minWidth: 0 }}>
      <KRVText text={title} style={KRVTextStyle.titleH6Regular} color={KRVColors.textSecondary} />
      {value ? (
        tagStyle ? (
          <KRVTag label={value} style={tagStyle} type="flat" size="small" />
        ) : (
          <KRVText text={value} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textBody} />
        )
      ) : null}
    </div>
  );
}
