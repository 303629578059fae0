/*
 * Draws the marker shared by the check box and the radio button. Being checked adds the fill and
 * the check icon, while the border is the same in both states. It has no role or tap handler of
 * its own; the button around it supplies both.
 */
import { KRVColors } from '../../foundations/krv_css';
import {
  KRVBorders,
  KRVBordersStyle,
  KRVIconSize,
  KRVRadius,
  KRVRadiusStyle,
} from '../../foundations/krv_scales';
import { KRVAssets } from '../../utils/krv_assets';
import { KRVContainer } from '../core/KRVContainer';
import { KRVIcon } from '../icon/KRVIcon';

/** The 24 × 24 box of the check box (square corners of 4) and the radio button (round). */
export function KRVMarker({ checked, round }: { checked: boolean; round: boolean }) {
  // `round` changes the corners only, so a chosen radio button shows the check icon too.
  return (
    <KRVContainer
      width={24}
      height={24}
      padding={2}
      alignment="center"
      color={checked ? KRVColors.primary : undefined}
      borders={new KRVBorders(KRVBordersStyle.small, KRVColors.primary)}
      radius={new KRVRadius(round ? KRVRadiusStyle.circle : KRVRadiusStyle.extraSmall)}
      child={
        checked ? (
          <KRVIcon icon={KRVAssets.icons.check} size={KRVIconSize.small} color={KRVColors.primaryLighter} />
        ) : undefined
      }
    />
  );
}
