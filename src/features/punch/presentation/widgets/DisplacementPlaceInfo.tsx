/*
 * Collects kilometres and a free text, then either registers the punch or passes both values on to
 * the camera. The typed text lives in two field controllers that are read only on confirm. Empty
 * kilometres stop the confirm with a toast and leave the sheet open; otherwise the sheet closes
 * first, and the photo requirement decides which way the punch goes.
 */
import { useState } from 'react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVTextField, KRVTextFieldController, KRVToast, useKRVOverlayRoute } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { PunchCameraRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { HomeBloc } from '@/features/home/presentation/bloc/HomeBloc';
import { RegisterPunchEvent } from '@/features/home/presentation/bloc/HomeBloc';
import { HomeLocalizationStrings } from '@/features/home/presentation/HomeLocalizationStrings';
import { PunchProvider } from '../../domain/providers/PunchProvider';

/**
 * Limits the field and is also the second number of its counter, so the two cannot drift apart.
 */
export const additionalInformationMaxLength = 50;

/** The displacement sheet: kilometres and additional information before a punch with an open last punch. */
export function DisplacementPlaceInfo({ container = getIt }: { container?: GetIt }) {
  const route = useKRVOverlayRoute();
  const [km] = useState(() => new KRVTextFieldController());
  const [info] = useState(() => new KRVTextFieldController());
  // Only the length is mirrored into state, because the counter needs a render on each change and
  // the controller's text alone is not state.
  const [infoLength, setInfoLength] = useState(0);

  const confirm = () => {
    // Spaces alone count as empty; ' 12 ' becomes '12' and then the number 12.
    const typed = km.text.trim();
    if (typed === '') {
      container.get(KRVToast).showBasic(HomeLocalizationStrings.displacementFillIn, {
        toastType: 'info',
        toastPosition: 'floatingTop',
        showIcon: true,
      });
      return;
    }
    const displacement = Number.parseInt(typed, 10);
    const additionalInformation = info.text;
    route.close();
    // With a photo required nothing is registered here: the camera screen sends the event once it
    // has a picture.
    if (container.get(PunchProvider).punchPhotoRequired) {
      void container.get(AppRouter).navigate(new PunchCameraRoute({ displacement, additionalInformation }));
    } else {
      void container.get(HomeBloc).add(new RegisterPunchEvent({ displacement, additionalInformation }));
    }
  };

  return (
    <div data-testid="displacement-place-info" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KRVTextField
        label={HomeLocalizationStrings.displacementReportKm}
        controller={km}
        keyboardType="number"
        maxLines={1}
        maxLength={10}
        inputKey="displacement-km"
      />
      <KRVTextField
        label={HomeLocalizationStrings.additionalInformation}
        controller={info}
        maxLines={2}
        maxLength={additionalInformationMaxLength}
        counterText={`${infoLength}/${additionalInformationMaxLength}`}
        textInputAction="done"
        onChanged={(text) => setInfoLength(text.length)}
        inputKey="displacement-info"
      />
      <KRVButton label={CommonLocalizationStrings.confirm} size="medium" type="filled" style="primary" fullWidth onPressed={confirm} />
    </div>
  );
}
