import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { capitalizeAllWords, getIt, type GetIt } from '@dunmora/platform';
import { AppQrCodeReader } from '@/common/layout/components/qr_code/AppQrCodeReader';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { EmployeeBloc, GetEmployeeByQrcodeEvent } from './bloc/EmployeeBloc';
import { AppRouter } from '@/common/navigate/AppRouter';

/** Reads the employee's QR code; the PIN screen below shows how the sign-in goes. */
export function PinQrReaderScreen({ container = getIt }: { container?: GetIt }) {
  const [bloc] = useState(() => container.get(EmployeeBloc));
  const companyName = capitalizeAllWords(container.get(EmployerProvider).currentEmployer?.companyName ?? '');
  // The camera keeps reading after the first code: only one sign-in is sent.
  const read = useRef(false);

  const onRead = (text: string) => {
    if (read.current) return;
    read.current = true;
    void container.get(AppRouter).maybePop();
    void bloc.add(new GetEmployeeByQrcodeEvent(text));
  };

  return (
    <>
      <AppNavigationBar title={companyName} showActions={false} container={container} />
      <IonContent>
        <AppQrCodeReader onRead={onRead} />
      </IonContent>
    </>
  );
}
