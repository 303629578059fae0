/*
 * Stacks an icon, a title and an optional description into one message. `type` selects the icon
 * and its colour from a table, while the title and description keep the same colours for every
 * type.
 */
import { KRVColors } from '../../foundations/krv_css';
import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { KRVIconSize } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVAssets, type SvgGenImage } from '../../utils/krv_assets';
import { KRVIcon } from '../icon/KRVIcon';
import { KRVText } from '../text/KRVText';
import '../core/krv_components.css';

export const KRVFeedbackType = {
  warning: 'warning',
  success: 'success',
  congratulations: 'congratulations',
} as const;
export type KRVFeedbackType = (typeof KRVFeedbackType)[keyof typeof KRVFeedbackType];

/**
 * Typed as a full `Record`, so a new feedback type does not compile until it has a look. Colours
 * are stored as token names and resolved through `KRVColors` when drawing.
 */
const looks: Record<KRVFeedbackType, { icon: SvgGenImage; color: KRVColorToken }> = {
  warning: { icon: KRVAssets.icons['circle-exclamation'], color: 'textSecondary' },
  success: { icon: KRVAssets.icons.party, color: 'textSecondary' },
  congratulations: { icon: KRVAssets.icons['bottle-water'], color: 'infoFixed' },
};

export interface KRVFeedbackBoxProps {
  readonly title: string;
  readonly description?: string;
  /**
   * Adds the `krv-expanded` class; off by default.
   */
  readonly isFlexible?: boolean;
  readonly type: KRVFeedbackType;
}

/** The message of an empty or finished state. */
export function KRVFeedbackBox({ title, description, isFlexible = false, type }: KRVFeedbackBoxProps) {
  const look = looks[type];
  // An empty `description` counts as none, because React draws nothing for the empty string that
  // `&&` then returns.
  return (
    <div className={`krv-feedback-box${isFlexible ? ' krv-expanded' : ''}`} data-type={type}>
      <KRVIcon
        icon={look.icon}
        size={KRVIconSize.extraLarge}
        color={KRVColors[look.color]}
        margin={{ bottom: 8 }}
      />
      <KRVText text={title} style={KRVTextStyle.titleH5} color={KRVColors.textBody} textAlign="center" />
      {description && (
        <KRVText
          text={description}
          style={KRVTextStyle.body16}
          color={KRVColors.textSecondary}
          textAlign="center"
        />
      )}
    </div>
  );
}
