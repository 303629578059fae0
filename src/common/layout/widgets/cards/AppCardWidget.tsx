/*
 * Draws one list card from top to bottom: a header line, a separator, the title, then an optional
 * subtitle, description and tag. Everything comes from the props and the card keeps no state.
 * Parts without text are mostly left out, but a missing title leaves a small gap so the spacing
 * under the separator holds.
 */
import type { ReactNode } from 'react';
import {
  KRVBordersStyle,
  KRVColors,
  KRVContainer,
  KRVRadius,
  KRVRadiusStyle,
  KRVSeparator,
  KRVShadows,
  KRVShadowsStyle,
  KRVTag,
  KRVText,
  KRVTextStyle,
  type KRVTagStyle,
  type KRVTagType,
} from '@dunmora/krv';

export interface AppCardWidgetProps {
  /**
   * Also serves as the accessible name of a tappable card with an empty title, even when header
   * hides it from view.
   */
  readonly label: string;
  /**
   * May be empty: an 8 pixel gap then takes the place of the text and its 12 pixel margins.
   */
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Defaults to an empty text that is still rendered, opposite the label.
   */
  readonly value?: string;
  /**
   * Without it no tag is drawn, and tagStyle and tagType have no effect.
   */
  readonly tagText?: string;
  readonly tagStyle?: KRVTagStyle;
  readonly tagType?: KRVTagType;
  /**
   * Shown only together with description; on its own it draws nothing.
   */
  readonly descriptionTitle?: string;
  readonly description?: string;
  readonly titleStyle?: KRVTextStyle;
  readonly subtitleStyle?: KRVTextStyle;
  /**
   * When absent, the container also gets no label, because the card is then not something to
   * press.
   */
  readonly onTap?: () => void;
  /** Replaces the label and value line. */
  readonly header?: ReactNode;
}

/** The list card of requests, messages, notifications and refunds. */
export function AppCardWidget({
  label,
  title,
  subtitle,
  value = '',
  tagText,
  tagStyle = 'primary',
  tagType = 'flat',
  descriptionTitle = '',
  description,
  titleStyle = KRVTextStyle.titleH6SemiBold,
  subtitleStyle = KRVTextStyle.titleH6Regular,
  onTap,
  header,
}: AppCardWidgetProps) {
  // The header falls back to the label and value line only for null or undefined, so a caller
  // passing false gets no header line at all. The accessible name prefers the title: title 'A'
  // with label 'B' gives 'A', an empty title gives 'B'.
  return (
    <KRVContainer
      className="app-card"
      color={KRVColors.backgroundSurface}
      radius={new KRVRadius(KRVRadiusStyle.small)}
      shadows={new KRVShadows(KRVShadowsStyle.small)}
      padding={16}
      margin={{ left: 24, right: 24, top: 16 }}
      onTap={onTap}
      label={onTap ? title || label : undefined}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {header ?? (
            <div data-part="header" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
              <KRVText text={label} style={KRVTextStyle.body12} color={KRVColors.textSecondary} />
              <KRVText text={value} style={KRVTextStyle.body12Bold} color={KRVColors.textBody} textAlign="end" />
            </div>
          )}
          <KRVSeparator thickness={KRVBordersStyle.extraSmall} margin={{ top: 8 }} />
          {title ? (
            <KRVText text={title} style={titleStyle} color={KRVColors.textBody} margin={{ top: 12, bottom: 12 }} className="app-card-title" />
          ) : (
            <div data-part="title-gap" style={{ height: 8 }} />
          )}
          {subtitle && <KRVText text={subtitle} style={subtitleStyle} color={KRVColors.textBody} className="app-card-subtitle" />}
          {description && (
            <>
              <KRVText text={descriptionTitle} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textBody} margin={{ top: 12, bottom: 2 }} className="app-card-description-title" />
              <KRVText text={description} style={KRVTextStyle.body12} color={KRVColors.textBody} margin={{ bottom: 8 }} />
            </>
          )}
          {tagText && (
            <div data-part="tag" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
              <KRVTag label={tagText} style={tagStyle} type={tagType} size="small" />
            </div>
          )}
        </div>
      }
    />
  );
}
