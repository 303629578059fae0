/*
 * Draws the mood invitation as one large button and opens the mood sheet when it is tapped. The
 * container given to the button is passed on to the sheet, so both resolve their objects from the
 * same place.
 */
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVColors, KRVIcon, KRVIconSize, KRVText, KRVTextStyle } from '@dunmora/krv';
import { HumorLocalizationStrings as T } from '../HumorLocalizationStrings';

// The sheet and its text field load when first opened, not with the home.
const openThermometer = async (container: GetIt) => {
  // The module is fetched on the first tap; later taps get the loaded one, and the sheet opens
  // once this promise resolves.
  const { ThermometerBottomSheet } = await import('./ThermometerBottomSheet');
  return ThermometerBottomSheet.show(container);
};

/** The invitation itself, drawn once `HomeThermometerCard` shows it. */
export function HomeThermometerInvite({ container = getIt }: { container?: GetIt }) {
  return (
    <button
      type="button"
      className="krv-reset-button home-card"
      data-testid="home-thermometer-card"
      onClick={() => void openThermometer(container)}
    >
      <KRVIcon icon={KRVAssets.icons['face-wink']} size={KRVIconSize.medium} color={KRVColors.primary} />
      <div className="home-card-content">
        <KRVText text={T.question} style={KRVTextStyle.titleH6Regular} color={KRVColors.textTitle} />
        <KRVText text={T.manager} style={KRVTextStyle.body12} color={KRVColors.textBody} maxLines={2} overflow="ellipsis" />
      </div>
    </button>
  );
}
