/*
 * Lists the payment documents as cards under a row of filter chips and opens a document's address
 * on tap. The bloc supplies the status and the full list, while the chosen kind is local state
 * applied at render, so changing the filter makes no request. Mounting the screen and the retry
 * action both send the same load event.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppExternalLinks, getIt, useBlocState, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVToast, SvgGenImage } from '@dunmora/krv';
import { KorvaneDocumentCard } from '@/features/korvane/shared/presentation/KorvaneDocumentCard';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import type { KorvanePayment } from '../domain/entities/KorvanePayment';
import { paymentTypes, paymentTypeTitle, type PaymentTypeMapper } from '../domain/entities/PaymentTypeMapper';
import { KorvanePaymentBloc, KorvanePaymentGetPaymentsEvent } from './bloc/KorvanePaymentBloc';
import { KorvanePaymentListLocalizationStrings as t } from './KorvanePaymentListLocalizationStrings';
import './korvane_payment.css';

const downloadIcon = new SvgGenImage('assets/icons/icone-download.svg');

/** All documents, or those of the chosen kind, in the list's order. */
export function paymentsOfKind(payments: readonly KorvanePayment[], kind: PaymentTypeMapper | null): readonly KorvanePayment[] {
  // A document with a null kind equals none of the kinds, so it appears only when no filter is
  // set.
  return kind === null ? payments : payments.filter((p) => p.kind === kind);
}

/** The employee's payment documents, newest first, filtered by kind. */
export function KorvanePaymentScreen({ container = getIt }: { container?: GetIt }) {
  // The initialiser runs on the first render only, so the screen keeps one bloc for as long as it
  // is mounted.
  const [bloc] = useState(() => container.get(KorvanePaymentBloc));
  const state = useBlocState(bloc);
  // Index 0 is "all" and index i stands for paymentTypes[i - 1]: chip 3 is "holerite", at position
  // 2. The chip handler relies on this offset, so both must change together. The texts are those
  // of the locale at mount.
  const [labels] = useState(() => [t.all, ...paymentTypes.map(paymentTypeTitle)]);
  // Null means no filter.
  const [kind, setKind] = useState<PaymentTypeMapper | null>(null);

  useEffect(() => {
    // The bloc can outlive the screen, so each mount asks for the list again instead of relying on
    // what an earlier visit left.
    void bloc.add(new KorvanePaymentGetPaymentsEvent());
  }, [bloc]);

  // Only https addresses open; one that cannot be opened says so.
  const open = async (payment: KorvanePayment) => {
    // A tap on the card and a tap on its download action both end here. A document without an
    // address takes the same path, and the toast depends only on the result returned.
    const opened = await container.get(AppExternalLinks).open(payment.personalPayrollAssignedUrl ?? '');
    if (!opened) container.get(KRVToast).showBasic(t.couldNotOpenDocument, { toastType: 'error', toastPosition: 'floatingTop' });
  };

  // Any status other than ready or error counts as loading, including the one before the first
  // event. The chips are shown only when ready, so there is no filtering over a skeleton or an
  // error.
  const status = state.status === 'ready' ? 'ready' : state.status === 'error' ? 'error' : 'loading';
  return (
    <>
      <AppNavigationBar title={t.korvanePayments} container={container} />
      <IonContent>
        <div data-testid="korvane-payment-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <AppListScaffold
            status={status}
            rows={paymentsOfKind(state.payments, kind)}
            rowKey={(payment, i) => payment.id ?? `i${i}`}
            renderRow={(payment) => (
              <div className="korvane-payment__row">
                <KorvaneDocumentCard
                  title={payment.referencePeriodDescription}
                  tag={payment.kind ? paymentTypeTitle(payment.kind) : ''}
                  icon={downloadIcon}
                  actionLabel={t.openDocument}
                  onOpen={() => void open(payment)}
                  onAction={() => void open(payment)}
                  testId="korvane-payment-card"
                />
              </div>
            )}
            empty={{ title: t.noRegistersFound, type: 'warning' }}
            error={{ message: t.couldNotLoadPayments, onRetry: () => void bloc.add(new KorvanePaymentGetPaymentsEvent()) }}
            header={
              status === 'ready' ? (
                <AppHorizontalScrollChips
                  labels={labels}
                  onSelected={(i) => setKind(i === 0 ? null : (paymentTypes[i - 1] ?? null))}
                  padding={{ top: 16, bottom: 8 }}
                  container={container}
                />
              ) : undefined
            }
            skeletonRows={6}
            skeletonRowHeight={72}
            testId="korvane-payments"
          />
        </div>
      </IonContent>
    </>
  );
}
