import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppQrCodeReader } from '@/common/layout/components/qr_code/AppQrCodeReader';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppRouter } from '@/common/navigate/AppRouter';
import { ClubOrder } from '../../domain/entities/ClubOrder';
import { CouponDetailsBloc, RedeemCouponEvent } from '../bloc/CouponDetailsBloc';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';

/** Reads the store's QR code and places one order with it; the voucher below shows the order number. */
export function DiscountClubQrCodeScreen({
  organizationId,
  couponId,
  container = getIt,
}: {
  organizationId: number;
  couponId: number;
  container?: GetIt;
}) {
  const [bloc] = useState(() => container.get(CouponDetailsBloc));
  // The camera keeps reporting the code while it is in view: one order per opening. The order goes first, and
  // the camera closes at once, so its frames do not hold the page up while it leaves.
  const read = useRef(false);
  const [reading, setReading] = useState(true);
  const onRead = (text: string) => {
    if (read.current) return;
    read.current = true;
    void bloc.add(new RedeemCouponEvent(organizationId, new ClubOrder(couponId, text)));
    setReading(false);
    void container.get(AppRouter).maybePop();
  };
  return (
    <>
      <AppNavigationBar title={t.scanQrCode} container={container} />
      <IonContent>
        {reading && <AppQrCodeReader onRead={onRead} container={container} />}
      </IonContent>
    </>
  );
}
