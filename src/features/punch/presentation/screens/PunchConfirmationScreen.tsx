import { IonContent, IonFooter } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVButton } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';

/** An empty page with a close button. */
export function PunchConfirmationScreen({ container = getIt }: { container?: GetIt }) {
  return (
    <>
      <IonContent className="punch-confirmation-screen" />
      <IonFooter className="ion-no-border ion-padding">
        <KRVButton label="Fechar" size="medium" type="filled" style="primary" fullWidth onPressed={() => void container.get(AppRouter).maybePop()} />
      </IonFooter>
    </>
  );
}
