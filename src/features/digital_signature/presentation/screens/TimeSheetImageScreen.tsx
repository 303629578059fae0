/*
 * Shows one picture, whose address the caller supplies, in a page that does not scroll itself and
 * leaves the zooming to the hero widget. The hero's tag is the same name the small picture uses
 * for its view transition, so the two must be changed together.
 */
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors } from '@dunmora/krv';
import { AppHero } from '@/common/layout/components/image_view/AppHero';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { DigitalSignatureLocalizationStrings as t } from '../DigitalSignatureLocalizationStrings';
import './digital_signature_screens.css';

export interface TimeSheetImageScreenProps {
  /**
   * The sheet screen passes an object URL here, which stays valid only until the hook that created
   * it cleans up.
   */
  readonly imageUrl: string;
  readonly container?: GetIt;
}

/** The time sheet's picture at full height, zoomable; back returns to the sheet. */
export function TimeSheetImageScreen({ imageUrl, container = getIt }: TimeSheetImageScreenProps) {
  return (
    <>
      <AppNavigationBar showActions={false} container={container} />
      <IonContent scrollY={false} style={{ '--background': KRVColors.backgroundPage } as CSSProperties}>
        <div className="time-sheet-zoom" data-testid="time-sheet-zoom">
          <AppHero image={imageUrl} tag="imageSignature" label={t.sheetPicture} />
        </div>
      </IonContent>
    </>
  );
}
