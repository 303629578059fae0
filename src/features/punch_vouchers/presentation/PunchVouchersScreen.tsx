/*
 * Shows the locally stored punches as a scrolling list of receipts. When the chips row reports a
 * period, the screen adds a load event to its bloc, and the bloc's state comes back through
 * useBlocState. The status filter is kept here in the component and applied at render time, so
 * changing it reads nothing again. Tapping a receipt opens a dismissible dialog with the stored
 * photo, or a notice when there is none to show.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVDialog, KRVFeedbackBox, KRVNote } from '@dunmora/krv';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { PunchLocal } from '@/features/punch/domain/entities/punch_local';
import {
  filterPunchVouchers,
  type PunchVouchersFilter,
  punchVouchersFilters,
  punchVouchersFilterTitle,
} from '../domain/entities/PunchVouchersFilter';
import { GetLocalPunchVouchersEvent, PunchVouchersBloc, type PunchVouchersState } from './bloc/PunchVouchersBloc';
import { PunchVoucher } from './widgets/PunchVoucher';
import { PunchVouchersLocalizationStrings as t } from './PunchVouchersLocalizationStrings';

const base64Text = /^[A-Za-z0-9+/=\s]+$/;

/** The stored photo as an image address, only when the text is base64 and nothing else. */
export function photoSource(imageBase64: string | null): string | null {
  // Null and the empty string are turned away first. A text that already carries an address
  // prefix, such as "data:image/png;base64,AAAA", fails too, because ":", ";" and "," are outside
  // the pattern.
  if (!imageBase64 || !base64Text.test(imageBase64)) return null;
  // The pattern admits line breaks, so they are taken out here: "AB\nCD" becomes "ABCD".
  return `data:image/jpeg;base64,${imageBase64.replace(/\s/g, '')}`;
}

function PunchPhoto({ punch }: { punch: PunchLocal }) {
  const source = photoSource(punch.imageBase64);
  if (source === null) return <KRVFeedbackBox type="warning" title={t.emptyList} />;
  return (
    <img
      data-testid="punch-voucher-photo"
      src={source}
      alt={punch.dateTime ?? ''}
      style={{ display: 'block', width: '100%', height: 360, objectFit: 'cover', borderRadius: 8 }}
    />
  );
}

interface Props {
  container?: GetIt;
}

/** The punches held on this device as receipts, narrowed by status and period. */
export function PunchVouchersScreen({ container = getIt }: Props) {
  // The initialiser runs on the first render, so later renders keep the same bloc even if the
  // container prop changes.
  const [bloc] = useState(() => container.get(PunchVouchersBloc));
  const state = useBlocState(bloc as Bloc<unknown, PunchVouchersState>);
  const [filter, setFilter] = useState<PunchVouchersFilter>('all');
  // Read once as well: a change of employee while the screen is mounted does not alter the name on
  // the receipts.
  const [employeeName] = useState(() => container.get(EmployeeProvider).currentEmployee?.name ?? null);

  // Outside success the list is empty, so idle, loading and error show the empty box, even while
  // the state still holds records from an earlier period.
  const shown = state.status === 'success' ? filterPunchVouchers(state.punchsLocal ?? [], filter) : [];
  const openPhoto = (punch: PunchLocal) => {
    container.get(KRVDialog).show(<PunchPhoto punch={punch} />, { isDismissible: true });
  };

  return (
    <>
      <AppNavigationBar title={t.punchVouchers} container={container} />
      <IonContent>
        <div data-testid="punch-vouchers-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <AppHorizontalScrollChips
            labels={punchVouchersFilters.map(punchVouchersFilterTitle)}
            onSelected={(index) => setFilter(punchVouchersFilters[index] ?? 'all')}
            padding={{ top: 16, bottom: 16 }}
            showPeriodChip
            container={container}
            onPeriodChanged={(start, end) => void bloc.add(new GetLocalPunchVouchersEvent(start, end))}
          />
          <div style={{ padding: 24 }}>
            {shown.length > 0 ? (
              <>
                <KRVNote type="warning" text={t.description} margin={{ bottom: 16 }} maxLines={10} />
                {shown.map((punch, i) => (
                  <PunchVoucher key={punch.id ?? `i${i}`} punch={punch} employeeName={employeeName} onTap={() => openPhoto(punch)} />
                ))}
              </>
            ) : (
              <KRVFeedbackBox type="warning" title={t.emptyList} />
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
