/*
 * Renders a blank page whose footer button asks the router to go back; it takes no punch data,
 * keeps no state, and looks the router up when the button is pressed rather than while rendering.
 */
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVButton } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';

/** An empty page with a close button. */
export function PunchConfirmationScreen({ container = getIt }: { container?: GetIt }) {
  return (
    <>
      <IonContent className="punch-confirmation-screen" />
      <AppPageFooter className="ion-no-border ion-padding">
        <KRVButton label="Fechar" size="medium" type="filled" style="primary" fullWidth onPressed={() => void container.get(AppRouter).maybePop()} />
      </AppPageFooter>
    </>
  );
}
