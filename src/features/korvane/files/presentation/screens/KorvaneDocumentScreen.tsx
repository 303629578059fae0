/*
 * Shows one HR document under a title bar and picks its view by address: a load failure when the
 * address is not secure, the PDF viewer when opensInPdfView accepts it, the device's web view
 * otherwise. A download started before navigation is taken from AppPdfDownloadAhead and passed to
 * the viewer, whose bytes are then remembered in KorvaneViewedDocuments. Whether onTapSignature is
 * given decides both the sign button and what closing the web view does.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, SvgGenImage } from '@dunmora/krv';
import { AppPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { AppPdfViewer } from '@/common/layout/components/document_view/AppPdfViewer';
import { DocumentViewLocalizationStrings } from '@/common/layout/components/document_view/DocumentViewLocalizationStrings';
import { LoadFailure } from '@/common/layout/components/document_view/LoadFailure';
import { AppWebview, isSecurePage } from '@/common/layout/components/web_view/AppWebview';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppRouter } from '@/common/navigate/AppRouter';
import { viewedDocumentFileName } from '../../domain/usecases/KorvaneFilesRemoveLocalUseCase';
import { opensInPdfView } from '../../shared/korvane_file_view';
import { KorvaneViewedDocuments } from '../../shared/KorvaneViewedDocuments';
import { KorvaneFilesLocalizationStrings as t } from '../KorvaneFilesLocalizationStrings';
import '../../../korvane_page.css';
import '../korvane_files.css';

const contractIcon = new SvgGenImage('assets/icons/icone-file-contract.svg');

export interface KorvaneDocumentScreenProps {
  readonly documentTitle: string;
  readonly documentUrl: string;
  /**
   * Its presence is what marks the file as waiting for signature; no separate flag is passed.
   */
  readonly onTapSignature?: () => unknown;
  readonly container?: GetIt;
}

function DocumentView({ url, onClosed, container }: { url: string; onClosed?: () => void; container: GetIt }) {
  // Both useState initializers run when the view mounts, not at each re-render, so the started
  // download is claimed once and the viewer keeps getting the same one. They stand above the early
  // returns because React needs the same hooks in the same order on each render.
  const [viewed] = useState(() => container.get(KorvaneViewedDocuments));
  // The list's tap started the file's download.
  const [downloaded] = useState(() => (opensInPdfView(url) ? container.get(AppPdfDownloadAhead).take(url) : undefined));
  // Documents are fetched over https only.
  if (!isSecurePage(url)) return <LoadFailure message={DocumentViewLocalizationStrings.loadFailed} />;
  // The lists test the address with this same predicate before they start a download, so the two
  // sides have to agree on it, or a started download would never be taken.
  if (opensInPdfView(url)) {
    return (
      <AppPdfViewer
        url={url}
        fileName={viewedDocumentFileName}
        downloaded={downloaded}
        onCreated={(bytes) => void viewed.remember(url, bytes)}
        container={container}
      />
    );
  }
  // Reached by a secure address that the PDF view does not accept, such as a picture; nothing was
  // downloaded ahead for it.
  return <AppWebview url={url} onClosed={onClosed} container={container} />;
}

/** One HR file; a file waiting for signature offers the way on to signing it. */
export function KorvaneDocumentScreen({ documentTitle, documentUrl, onTapSignature, container = getIt }: KorvaneDocumentScreenProps) {
  // The footer is a sibling of IonContent, not a child, so the sign button keeps its place below
  // the document.
  return (
    <>
      <AppNavigationBar title={documentTitle} container={container} />
      <IonContent style={{ '--background': KRVColors.backgroundPage } as CSSProperties} scrollY={false}>
        <div className="korvane-document" data-testid="korvane-document-screen">
          <DocumentView
            url={documentUrl}
            // The device's web view covers the screen: closing it leaves the file, unless the file waits to be signed.
            onClosed={onTapSignature ? undefined : () => void container.get(AppRouter).maybePop()}
            container={container}
          />
        </div>
      </IonContent>
      {onTapSignature && (
        <AppPageFooter className="ion-no-border korvane-page__footer">
          <KRVButton
            label={t.signContract}
            type="filled"
            style="primary"
            size="medium"
            leftIcon={contractIcon}
            fullWidth
            onPressed={() => void onTapSignature()}
          />
        </AppPageFooter>
      )}
    </>
  );
}
