import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { AppMobileDownload, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, KRVToast } from '@dunmora/krv';
import { AppDocumentFiles, safeBaseName } from '@/common/layout/components/document_view/AppDocumentFiles';
import { AppPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { AppPdfRenderer } from '@/common/layout/components/document_view/AppPdfRenderer';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { DocumentNewRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { DocumentNewRouteArgs } from '@/common/navigate/route_args';
import type { Document } from '../domain/entities/Document';
import { DocumentListBloc, type DocumentListState, GetDocumentsEvent } from './bloc/DocumentListBloc';
import { shownInPdfView } from './document_file';
import { DocumentCard } from './widgets/DocumentCard';
import { DocumentListLocalizationStrings as t } from './DocumentListLocalizationStrings';
import './widgets/document.css';

/**
 * Fetches the document's file and offers it on the share sheet. The name comes from the service, so only its
 * base name is used; a failed download says so instead of ending silently.
 */
export async function downloadDocument(container: GetIt, document: Document): Promise<void> {
  try {
    await container.get(AppMobileDownload).fromUrl(safeBaseName(document.name ?? '', 'document'), false, document.documentURL ?? '');
  } catch {
    container.get(KRVToast).showBasic(t.downloadFailed, { toastType: 'error', toastPosition: 'floatingTop' });
  }
}

/** The employee's documents, read again on every visit, and the way to send a new one. */
export function DocumentsListScreen({ container = getIt }: { container?: GetIt }) {
  const [bloc] = useState(() => container.get(DocumentListBloc));
  const state = useBlocState(bloc as Bloc<unknown, DocumentListState>);
  // The document being downloaded; one download at a time.
  const [downloading, setDownloading] = useState<Document | null>(null);
  const router = container.get(AppRouter);

  useEffect(() => {
    void bloc.add(new GetDocumentsEvent());
  }, [bloc]);

  // A card opens its document in the PDF view: its engine, the code that keeps the file and the document screen
  // start while the list is read and looked at; a failed fetch is left to the tap.
  useEffect(() => {
    container.get(AppPdfRenderer).prepare();
    container.get(AppDocumentFiles).prepare();
    void import('./DocumentNewScreen').catch(() => undefined);
  }, [container]);

  const loading = state.status === 'loading' || state.status === 'idle';

  const download = async (document: Document) => {
    setDownloading(document);
    try {
      await downloadDocument(container, document);
    } finally {
      setDownloading(null);
    }
  };

  const open = (document: Document) => {
    // Its file downloads while the document's screen loads.
    const url = document.documentURL ?? '';
    if (shownInPdfView(url)) container.get(AppPdfDownloadAhead).start(url);
    void router.push(
      new DocumentNewRoute(
        new DocumentNewRouteArgs({ isView: true, document, isLoadingDownloadFile: downloading !== null, onDownloadTap: () => download(document) }),
      ),
    );
  };

  const newDocument = async () => {
    const sent = await router.push(new DocumentNewRoute());
    if (sent === true) void bloc.add(new GetDocumentsEvent());
  };

  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent>
        <div className="document-list" data-testid="documents-list-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage }}>
          <AppListScaffold
            status={loading ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={state.documents}
            rowKey={(d, i) => `${d.documentURL ?? ''}#${i}`}
            renderRow={(d) => (
              <DocumentCard document={d} downloading={downloading === d} busy={downloading !== null} onTap={() => open(d)} onDownload={() => void download(d)} />
            )}
            empty={{ title: t.documentsNotFound }}
            error={{ message: t.couldNotLoadDocuments, onRetry: () => void bloc.add(new GetDocumentsEvent()) }}
            skeletonRows={7}
            testId="documents-list"
          />
        </div>
      </IonContent>
      {!loading && (
        <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
          <KRVButton label={t.newDocument} type="filled" style="primary" size="medium" fullWidth onPressed={() => void newDocument()} />
        </AppPageFooter>
      )}
    </>
  );
}
