/*
 * Lets the employee check their name, CPF and email, draw a signature and send the signed
 * contract. Mounting asks the bloc for the user's documents, and the form replaces the spinner
 * once they arrive. Pressing the sign button locks the screen through the bloc, builds the PDF
 * with the signer and hands the bytes back to the bloc, which sends them and unlocks. The drawn
 * flag follows the pad, while the lock follows the bloc's shared status.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { AppAssetBundle, AppPdfWriter, getIt, useBlocState, type GetIt } from '@dunmora/platform';
import {
  KRVDisplay,
  KRVButton,
  KRVCircularLoading,
  KRVColors,
  KRVNote,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  KRVToast,
} from '@dunmora/krv';
import { AppDocumentFiles, AppPlainDownload } from '@/common/layout/components/document_view/AppDocumentFiles';
import { AppSignatureController, AppSignaturePad } from '@/common/layout/components/signature_pad/AppSignaturePad';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneContractSigner } from '../../shared/KorvaneContractSigner';
import { KorvaneViewedDocuments } from '../../shared/KorvaneViewedDocuments';
import {
  KorvaneFilesBloc,
  KorvaneFilesEndSignContractEvent,
  KorvaneFilesGetUserDocumentsEvent,
  KorvaneFilesSignContractEvent,
  KorvaneFilesStartSignContractEvent,
} from '../bloc/KorvaneFilesBloc';
import { KorvaneFilesLocalizationStrings as t } from '../KorvaneFilesLocalizationStrings';
import '../../../korvane_page.css';
import '../korvane_files.css';

const ink = '#272727';

/**
 * fileId reaches the sign event unchanged and is compared there with the pending ids as text.
 * fileName comes without its extension, which is added when sending.
 */
export interface KorvaneContractSignScreenProps {
  readonly name: string;
  readonly email: string;
  readonly fileUrl: string;
  readonly fileId: string;
  readonly fileName: string;
  readonly container?: GetIt;
}

/**
 * Gathers the signer's collaborators from the given container instead of the global one, so a test
 * can supply its own.
 */
function signerOf(container: GetIt): KorvaneContractSigner {
  return new KorvaneContractSigner({
    download: container.get(AppPlainDownload),
    assets: container.get(AppAssetBundle),
    writer: container.get(AppPdfWriter),
    files: container.get(AppDocumentFiles),
    viewed: container.get(KorvaneViewedDocuments),
  });
}

function DisabledField({ label, value }: { label: string; value: string }) {
  const [controller] = useState(() => new KRVTextFieldController({ text: value }));
  // The controller is created once with the first value, so a later value has to be copied in
  // here; the comparison skips the write when the text already matches.
  useEffect(() => {
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  return <KRVTextField label={label} controller={controller} status="disabled" />;
}

/** The employee checks the data they sign with, signs on the pad, and the signed contract is sent. */
export function KorvaneContractSignScreen({ name, email, fileUrl, fileId, fileName, container = getIt }: KorvaneContractSignScreenProps) {
  // The initialiser functions run on the first render alone, so the bloc, signer and pad
  // controller stay the same across renders, even if the container prop changes later.
  const [bloc] = useState(() => container.get(KorvaneFilesBloc));
  const [signer] = useState(() => signerOf(container));
  const [pad] = useState(() => new AppSignatureController());
  const [drawn, setDrawn] = useState(false);
  const state = useBlocState(bloc);
  // Any work that sets the bloc to loading locks the screen, this screen's own documents reading
  // included.
  const locked = state.status === 'loading';

  useEffect(() => {
    // The bloc clears the old documents before loading, so the spinner shows again and the CPF
    // signed with comes from this reading.
    void bloc.add(new KorvaneFilesGetUserDocumentsEvent());
  }, [bloc]);

  const signNow = async () => {
    // Asks the bloc directly, because the state captured by this render may be older, as when a
    // second press comes before the next render.
    if (bloc.state.status === 'loading') return;
    // Sent before the PDF is built, so the pad and both buttons lock during the slow part and not
    // just during the upload.
    void bloc.add(new KorvaneFilesStartSignContractEvent());
    let bytes: Uint8Array | null = null;
    try {
      // The CPF goes in as stored, not in the display format of the field above. Because of ||, an
      // empty string gives t.notInformed just as null does.
      bytes = await signer.sign({
        fileUrl,
        name,
        email,
        document: bloc.state.userDocuments?.cpf || t.notInformed,
        signaturePng: pad.toPng(),
      });
    } finally {
      // bytes is still null when sign throws, so that case gets the toast and the unlock as well;
      // the error itself goes on afterwards.
      if (!bytes) {
        container.get(KRVToast).showBasic(t.couldNotSignDocument, { toastType: 'error', toastPosition: 'floatingTop' });
        void bloc.add(new KorvaneFilesEndSignContractEvent());
      }
    }
    // No end event follows here: the status stays at loading and the bloc sets it to idle after
    // the send. A fileName of 'Contrato de trabalho' is sent as 'Contrato de trabalho.pdf'.
    if (bytes) void bloc.add(new KorvaneFilesSignContractEvent(bytes, `${fileName}.pdf`, fileId));
  };

  // Resets drawn itself, so both buttons are disabled without relying on the pad to report the
  // clearing.
  const clear = () => {
    pad.clear();
    setDrawn(false);
  };

  // Null means the documents are not there yet. The footer's sign button is rendered even then,
  // but stays disabled because drawn starts as false and there is no pad to draw on.
  const documents = state.userDocuments;
  return (
    <>
      <AppNavigationBar title={t.contractSigning} container={container} />
      <IonContent>
        <div className="korvane-page" data-testid="korvane-contract-sign-screen">
          {!documents ? (
            <KRVCircularLoading centered style="primary" size="medium" />
          ) : (
            <>
              <KRVNote text={t.checkYourDataBeforeSigning} type="info" />
              <div className="korvane-sign__fields">
                <DisabledField label={t.name} value={name} />
                <DisabledField label={t.document} value={KRVDisplay.cpf(documents.cpf)} />
                <DisabledField label={t.email} value={email} />
              </div>
              <KRVText text={t.signOnTheGrayArea} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textBody} />
              <div className={`korvane-sign__pad${locked ? ' korvane-sign__pad--locked' : ''}`} aria-disabled={locked}>
                <AppSignaturePad
                  controller={pad}
                  label={t.signature}
                  penColor={ink}
                  minWidth={3}
                  maxWidth={4}
                  backgroundColor="#ffffff"
                  onChanged={(isEmpty) => setDrawn(!isEmpty)}
                  container={container}
                />
              </div>
              <KRVButton
                label={t.clearSignature}
                type="flat"
                style="primary"
                size="medium"
                disabled={!drawn || locked}
                onPressed={clear}
              />
            </>
          )}
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border korvane-page__footer">
        <KRVButton
          label={t.sign}
          type="filled"
          style="primary"
          size="medium"
          fullWidth
          disabled={!drawn || locked}
          loading={locked}
          onPressed={() => void signNow()}
        />
      </AppPageFooter>
    </>
  );
}
