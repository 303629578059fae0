/*
 * Shows the receipts of a day's punches as tickets and shares one as a PNG. The screen turns the
 * markings into receipts once and draws a card for each, or a warning box when there are none. A
 * card takes its rows from the stored employee and employer, and its notched outline from a hook
 * that measures the element. The same element reference then serves the share action, which waits
 * briefly, captures the card and hands the bytes to the platform's share sheet.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppShare, getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVButton, KRVColors, KRVFeedbackBox, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { AppDashedLine } from '@/common/layout/widgets/dashed_line/AppDashedLine';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppElementPicture } from '@/common/layout/components/element_picture/AppElementPicture';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { MenuLocalizationStrings } from '@/features/menu/presentation/MenuLocalizationStrings';
import { PunchHistoryDetailLocalizationStrings } from '../detail/PunchHistoryDetailLocalizationStrings';
import { buildReceipts, receiptItems, type PunchReceipt, type ReceiptItem } from './punch_receipts';
import { PunchHistoryReceiptsClipper } from './PunchHistoryReceiptsClipper';
import { PunchHistoryReceiptsLocalizationStrings as t } from './PunchHistoryReceiptsLocalizationStrings';
import './punch_history_receipts.css';

/**
 * Milliseconds between the tap on share and the capture of the card.
 */
export const receiptCaptureDelayMs = 50;

/**
 * One instance serves all cards, since it keeps no state and works only from the size passed in.
 */
const clipper = new PunchHistoryReceiptsClipper();

function Item({ item }: { item: ReceiptItem }) {
  return (
    <div className="punch-receipt__item">
      <KRVText text={item.label} style={KRVTextStyle.body12} color={KRVColors.textBody} />
      <KRVText text={item.value} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
    </div>
  );
}

/** Follows the card's size so the notches stay in place whatever the text wraps to. */
function useTicketClip() {
  const card = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the card is not first seen as a plain
  // rectangle.
  useLayoutEffect(() => {
    const element = card.current;
    if (!element) return;
    // Example: a card of 300 by 380 px gets its notches centred at y = 380 / 1.9 = 200, on x = 0
    // and x = 300. Without a measurable size the clip is removed, which leaves the card whole.
    const apply = () => {
      const { width, height } = element.getBoundingClientRect();
      element.style.clipPath =
        width > 0 && height > 0 ? `path(nonzero, '${clipper.getClip({ width, height })}')` : '';
    };
    apply();
    // Where the observer does not exist, the outline stays as first measured.
    if (typeof ResizeObserver === 'undefined') return;
    // Setting clip-path does not alter the element's layout size, so apply cannot trigger the
    // observer again in a loop.
    const observer = new ResizeObserver(apply);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return card;
}

interface ReceiptCardProps {
  readonly receipt: PunchReceipt;
  readonly index: number;
  readonly container: GetIt;
}

function ReceiptCard({ receipt, index, container }: ReceiptCardProps) {
  const card = useTicketClip();
  const [sharing, setSharing] = useState(false);
  // The stored records, read again on every drawing.
  const employee = container.get(EmployeeProvider).currentEmployee;
  const employer = container.get(EmployerProvider).currentEmployer;
  // The top part has three rows, or four when the employee has a cpf. Their labels serve as React
  // keys below, so they must differ from one another.
  const { top, bottom } = receiptItems(receipt, employee, employer);

  // A ref, because it changes at once: two taps before the next drawing would both still see the
  // old value of a state.
  const busy = useRef(false);

  const share = async () => {
    // A second tap while the picture is made opens no second share sheet.
    if (busy.current || !card.current) return;
    busy.current = true;
    // Kept in a local constant because React clears the ref if the card is unmounted during the
    // wait.
    const element = card.current;
    try {
      await new Promise((resolve) => setTimeout(resolve, receiptCaptureDelayMs));
      // The card as it stands, its button not yet busy, so the picture shows what the employee saw.
      const png = await container
        .get(AppElementPicture)
        .toPng(element, 1)
        .catch(() => null);
      // A failed capture arrives here as null and ends the share without a message; the finally
      // block still frees the button.
      if (!png) return;
      // Set only after the capture, otherwise the picture would show the button in its loading
      // state.
      setSharing(true);
      await container
        .get(AppShare)
        .shareFiles([{ name: `${t.fileName}.png`, bytes: png, mimeType: 'png' }], t.punchReceiptKorvane);
    } finally {
      // Runs after success, a failed capture or a failed share alike, so the card can be shared
      // again.
      busy.current = false;
      setSharing(false);
    }
  };

  return (
    <li className="punch-receipt" data-testid="punch-receipt" data-index={index}>
      <div ref={card} className="punch-receipt__card krv-light" data-testid="punch-receipt-card">
        {top.map((item) => (
          <Item key={item.label} item={item} />
        ))}
        <AppDashedLine thickness={1} gap={5} orientation="horizontal" color={KRVColors.neutral5} />
        <Item item={bottom} />
        <div className="punch-receipt__code" data-testid="punch-receipt-code">
          <KRVText
            text={receipt.code}
            style={KRVTextStyle.body14Bold}
            color={KRVColors.textTitle}
            textAlign="center"
          />
        </div>
        <KRVButton
          label={MenuLocalizationStrings.share}
          size="medium"
          type="filled"
          style="primary"
          fullWidth
          leftIcon={KRVAssets.icons['share-node']}
          loading={sharing}
          onPressed={() => void share()}
        />
      </div>
    </li>
  );
}

export interface PunchHistoryReceiptsScreenProps {
  readonly punchMarkings: readonly PunchHistoryMarking[];
  readonly container?: GetIt;
}

/** One ticket per punch of a day, each shareable as a picture. */
export function PunchHistoryReceiptsScreen({
  punchMarkings,
  container = getIt,
}: PunchHistoryReceiptsScreenProps) {
  // Built on the first drawing only: other markings passed to a mounted screen do not change the
  // list. That also keeps the index keys of the cards stable.
  const [receipts] = useState(() => buildReceipts(punchMarkings));
  return (
    <>
      <AppNavigationBar title={t.punchReceipt} container={container} />
      <IonContent>
        <div data-testid="punch-history-receipts-screen" className="punch-receipts">
          {receipts.length === 0 ? (
            <KRVFeedbackBox type="warning" title={PunchHistoryDetailLocalizationStrings.noRecordPunch} />
          ) : (
            <ul className="punch-receipts__list">
              {receipts.map((receipt, i) => (
                <ReceiptCard key={i} receipt={receipt} index={i} container={container} />
              ))}
            </ul>
          )}
        </div>
      </IonContent>
    </>
  );
}
