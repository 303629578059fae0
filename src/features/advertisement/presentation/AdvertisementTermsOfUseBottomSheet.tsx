/*
 * Shows the data-policy terms in a bottom sheet and tells the caller when the person accepts. The
 * sheet class decides by card type whether the terms are needed at all. The content closes itself
 * through the router from either button, but only the accept button runs the callback.
 */
import { KRVBottomSheet, KRVButton, KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { AdvertisementTermsOfUse } from '@/features/home/presentation/cards/advertisement_terms';
import { AdvertisementType } from '../domain/entities/Advertisement';
import { AdvertisementLocalizationStrings as T } from './AdvertisementLocalizationStrings';

/**
 * A function, so the texts are read on each render and not once when the module loads. The
 * headings also serve as React keys and must differ from one another.
 */
const sections = (): readonly [string, string][] => [
  [T.fisrtParagraph, T.firstContent],
  [T.secondParagraph, T.secondContent],
  [T.thirdParagraph, T.thirdContent],
  [T.fourthParagraph, T.fourthContent],
];

/** The data-policy terms the employee accepts before the credit offer opens. */
export function AdvertisementTermsOfUseContent({ onAccept, router }: { onAccept: () => void; router: AppRouter }) {
  return (
    <div data-testid="advertisement-terms" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KRVText as="h2" text={T.title.toUpperCase()} style={KRVTextStyle.titleH6} color={KRVColors.textTitle} textAlign="center" />
      <KRVText text={T.readCarefully} style={KRVTextStyle.body14} color={KRVColors.textBody} />
      {sections().map(([heading, text]) => (
        <section key={heading} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <KRVText as="h3" text={heading} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} />
          <p className={KRVTextStyle.body14.className} style={{ margin: 0, whiteSpace: 'pre-line', color: KRVColors.textBody }}>
            {text}
          </p>
        </section>
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16, marginTop: 8 }}>
        <KRVButton label={T.back} size="medium" type="filled" style="error" onPressed={() => void router.maybePop()} />
        <KRVButton
          label={T.accept}
          size="medium"
          type="filled"
          style="success"
          onPressed={() => {
            // The callback runs before the pop; if it threw, the sheet would stay open.
            onAccept();
            void router.maybePop();
          }}
        />
      </div>
    </div>
  );
}

/** Only the credit card asks for the terms first; any other card opens at once. */
export class AdvertisementTermsOfUseBottomSheet extends AdvertisementTermsOfUse {
  constructor(
    private readonly sheet: KRVBottomSheet,
    private readonly router: AppRouter,
  ) {
    super();
  }

  show(type: string | null, onAccept: () => void): void {
    // Compares with the app's value, not the wire text. A null type takes this branch, and the
    // callback has run by the time `show` returns.
    if (type !== AdvertisementType.korvaneCtaConsignado) {
      onAccept();
      return;
    }
    // Nothing waits for the sheet's result: acceptance is reported only through `onAccept`, so
    // closing the sheet another way leaves the callback uncalled.
    void this.sheet.show(<AdvertisementTermsOfUseContent onAccept={onAccept} router={this.router} />);
  }
}
