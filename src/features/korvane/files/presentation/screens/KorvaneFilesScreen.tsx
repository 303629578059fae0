/*
 * Lists the contracts waiting for signature above the employee's HR folders, both read through one
 * KorvaneFilesBloc. On mount the screen asks for the two lists and warms up what a document needs;
 * the state that comes back decides between a spinner, a failure with its retry, and the content.
 * A tap on a contract starts its download and then opens the document screen with a sign action,
 * while a tap on a folder opens that folder's screen.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type GetIt } from '@dunmora/platform';
import { KRVCircularLoading, KRVColors, KRVQuickToolbarItem, KRVText, KRVTextStyle, SvgGenImage } from '@dunmora/krv';
import { LoadFailure } from '@/common/layout/components/document_view/LoadFailure';
import { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';
import { AppPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { AppPdfRenderer } from '@/common/layout/components/document_view/AppPdfRenderer';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneContractSignRoute, KorvaneDocumentRoute, KorvaneFolderRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import type { KorvaneFile } from '../../domain/entities/KorvaneFile';
import type { KorvaneFolder } from '../../domain/entities/KorvaneFolder';
import { KorvaneFilesBloc, KorvaneFilesGetContractsEvent, KorvaneFilesGetFoldersEvent, type KorvaneFilesState } from '../bloc/KorvaneFilesBloc';
import { opensInPdfView } from '../../shared/korvane_file_view';
import { KorvaneFilesLocalizationStrings as t } from '../KorvaneFilesLocalizationStrings';
import { KorvaneFileCard } from '../widgets/KorvaneFileCard';
import '../../../korvane_page.css';
import '../korvane_files.css';

const folderIcon = new SvgGenImage('assets/icons/icone-folder.svg');

/** Opens a file waiting for signature, with the way on to signing it as the stored HR user. */
export function openPendingFile(file: KorvaneFile, container: GetIt): void {
  const router = container.get(AppRouter);
  // Runs when the sign button is pressed on the document screen, not when the file is opened, so
  // it reads the user stored at that moment.
  const sign = () => {
    const user = container.get(KorvaneSignInProvider).currentKorvaneUser;
    // The name and email use ||, so an empty value gets the placeholder text just as a missing one
    // does. The file's own fields use ??, which replaces only null or undefined and keeps an empty
    // name as it is.
    void router.navigate(
      new KorvaneContractSignRoute({
        name: user?.name || t.unknownName,
        email: user?.email || t.unknownEmail,
        fileUrl: file.arquivo ?? '',
        fileId: file.id === null ? '' : String(file.id),
        fileName: file.nome ?? t.fileWithNoName,
      }),
    );
  };
  // Its file downloads while the file's screen loads.
  const url = file.arquivo ?? '';
  // The start comes before the navigation because the document view looks for the download once,
  // as it mounts. Both calls must use the same address, since the view takes the download by it.
  if (opensInPdfView(url)) container.get(AppPdfDownloadAhead).start(url);
  // Passing sign is what gives the document screen its footer button and keeps that screen in
  // place when the web view is closed.
  void router.navigate(new KorvaneDocumentRoute({ documentTitle: file.nome ?? '', documentUrl: url, onTapSignature: sign }));
}

function Contracts({ state, container, retry }: { state: KorvaneFilesState; container: GetIt; retry: () => void }) {
  // The failure is tested before the length: after a failed reading the list may be empty too, and
  // the employee would be told that there is nothing to sign.
  if (state.contractsFailed) return <LoadFailure message={t.couldNotLoadContracts} onRetry={retry} />;
  if (state.contracts.length === 0) {
    return <KRVText text={t.noContractsFound} style={KRVTextStyle.body14} color={KRVColors.textSecondary} textAlign="center" />;
  }
  // A file without an id is keyed by its position, so the first one gets 'i0'. The letter keeps
  // such a key apart from a numeric id of 0.
  return (
    <div className="korvane-files__contracts" data-testid="korvane-contracts">
      {state.contracts.map((file, i) => (
        <KorvaneFileCard key={file.id ?? `i${i}`} file={file} pending onOpen={() => openPendingFile(file, container)} container={container} />
      ))}
    </div>
  );
}

/**
 * With no folders the grid is still rendered, just without children, which is how an empty result
 * differs from a failed one.
 */
function Folders({ folders, container }: { folders: readonly KorvaneFolder[]; container: GetIt }) {
  const open = (folder: KorvaneFolder) =>
    void container.get(AppRouter).navigate(
      new KorvaneFolderRoute({ folderId: folder.id === null ? '' : String(folder.id), folderName: folder.nome ?? '' }),
    );
  return (
    <div className="korvane-files__folders" data-testid="korvane-folders">
      {folders.map((folder, i) => (
        <KRVQuickToolbarItem
          key={folder.id ?? `i${i}`}
          title={folder.nome ?? t.unnamedFile}
          icon={folderIcon}
          tagLabel={folder.quantityFormatted}
          tagSettings={{ tagStyle: 'neutral', tagType: 'flat' }}
          onTap={() => open(folder)}
          container={container}
        />
      ))}
    </div>
  );
}

/** The files waiting for the employee's signature, above the folders of their HR files. */
export function KorvaneFilesScreen({ container = getIt }: { container?: GetIt }) {
  // The initializer keeps one bloc for the life of the screen; both readings and both retries go
  // through it.
  const [bloc] = useState(() => container.get(KorvaneFilesBloc));
  const state = useBlocState(bloc);

  // The contracts and the folders are asked for by separate events and have separate failure
  // flags, so one can fail while the other still shows, and each retry repeats only its own
  // reading.
  useEffect(() => {
    void bloc.add(new KorvaneFilesGetContractsEvent());
    void bloc.add(new KorvaneFilesGetFoldersEvent());
  }, [bloc]);

  // A file opens in the PDF view: its engine, the code that keeps the file and the file's screen
  // start while the list is read and looked at; a failed fetch is left to the tap.
  useEffect(() => {
    // Nothing here is awaited, so the list does not wait for the preparation. The import loads the
    // screen's module early, and its catch keeps a failed load from becoming an unhandled
    // rejection.
    container.get(AppPdfRenderer).prepare();
    container.get(AppDocumentFiles).prepare();
    void import('./KorvaneDocumentScreen').catch(() => undefined);
  }, [container]);

  // One status covers the whole page, so the spinner replaces both sections while it is 'loading';
  // the failure flags matter only after that.
  return (
    <>
      <AppNavigationBar title={t.files} container={container} />
      <IonContent>
        <div className="korvane-page" data-testid="korvane-files-screen">
          {state.status === 'loading' ? (
            <KRVCircularLoading centered style="primary" size="medium" />
          ) : (
            <>
              <KRVText text={t.contractSigning} style={KRVTextStyle.titleH5SemiBold} color={KRVColors.textBody} />
              <Contracts state={state} container={container} retry={() => void bloc.add(new KorvaneFilesGetContractsEvent())} />
              {state.foldersFailed ? (
                <LoadFailure message={t.couldNotLoadFolders} onRetry={() => void bloc.add(new KorvaneFilesGetFoldersEvent())} />
              ) : (
                <Folders folders={state.folders} container={container} />
              )}
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
