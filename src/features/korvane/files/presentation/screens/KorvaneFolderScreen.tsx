/*
 * Shows the files of one folder and narrows them on the device by a search text and a type chip.
 * KorvaneFilesBloc reads the folder on mount and again when folderId changes; the search and the
 * chip are local state and never cause a new reading. The rows are worked out from all three on
 * each render. A tap on a file starts its download, if the PDF view will show it, and then opens
 * the document screen.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, removeDiacritics, useBlocState, type GetIt } from '@dunmora/platform';
import { KRVTextField } from '@dunmora/krv';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';
import { AppPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { AppPdfRenderer } from '@/common/layout/components/document_view/AppPdfRenderer';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneDocumentRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { KorvaneFile } from '../../domain/entities/KorvaneFile';
import { filesTypeFilterAccepts, filesTypeFilters, filesTypeFilterTitle, type FilesTypeFilter } from '../../domain/entities/FilesTypeFilter';
import { opensInPdfView } from '../../shared/korvane_file_view';
import { KorvaneFilesBloc, KorvaneFilesGetFilesEvent } from '../bloc/KorvaneFilesBloc';
import { KorvaneFilesLocalizationStrings as t } from '../KorvaneFilesLocalizationStrings';
import { KorvaneFileCard } from '../widgets/KorvaneFileCard';
import '../korvane_files.css';

/**
 * Both sides of the comparison must go through this, or an accent or capital on one of them would
 * prevent a match: 'Férias' and 'FERIAS' both become 'ferias'.
 */
const folded = (text: string) => removeDiacritics(text).toLowerCase();

/** The files of a folder that match the search text (accents and case aside) and the type chip. */
export function filteredFiles(files: readonly KorvaneFile[], search: string, filter: FilesTypeFilter): KorvaneFile[] {
  // Folded once here because it is the same for each file; only the names are folded inside the
  // loop.
  const wanted = folded(search);
  // A file has to pass both tests. Searching 'decl' with the 'all' chip finds 'Declaração', as its
  // folded name 'declaracao' contains 'decl'. A file with a null name can be found by type alone
  // and drops out as soon as there is a text to search for. The result is a new array in the order
  // of the input, so the bloc's list is left untouched.
  return files.filter(
    (file) =>
      (wanted === '' || (file.nome !== null && folded(file.nome).includes(wanted))) &&
      filesTypeFilterAccepts(filter, file.extensao),
  );
}

export interface KorvaneFolderScreenProps {
  readonly folderId: string;
  readonly folderName: string;
  readonly container?: GetIt;
}

/** One folder's files, narrowed by a search and a type chip. */
export function KorvaneFolderScreen({ folderId, folderName, container = getIt }: KorvaneFolderScreenProps) {
  const [bloc] = useState(() => container.get(KorvaneFilesBloc));
  const state = useBlocState(bloc);
  // Holds the filter itself, not the chip's index; the chips and filesTypeFilters share one order,
  // and an index outside the list falls back to 'all'.
  const [filter, setFilter] = useState<FilesTypeFilter>('all');
  const [search, setSearch] = useState('');

  // The folderId is a dependency so that a screen reused for another folder reads that folder's
  // files.
  useEffect(() => {
    void bloc.add(new KorvaneFilesGetFilesEvent(folderId));
  }, [bloc, folderId]);

  // A file opens in the PDF view: its engine, the code that keeps the file and the file's screen
  // start while the list is read and looked at; a failed fetch is left to the tap.
  useEffect(() => {
    // Runs on mount, before a file is tapped, and does not depend on folderId, so moving to
    // another folder in the same container does not repeat it.
    container.get(AppPdfRenderer).prepare();
    container.get(AppDocumentFiles).prepare();
    void import('./KorvaneDocumentScreen').catch(() => undefined);
  }, [container]);

  const open = (file: KorvaneFile) => {
    // Its file downloads while the file's screen loads.
    const url = file.arquivo ?? '';
    // Must come before the navigation, and with the address given to the route, because the
    // document view claims the download by that address when it mounts.
    if (opensInPdfView(url)) container.get(AppPdfDownloadAhead).start(url);
    // No sign action is passed, so the document screen has no footer and closing the device's web
    // view leaves it.
    void container.get(AppRouter).navigate(new KorvaneDocumentRoute({ documentTitle: file.nome ?? t.unnamedFile, documentUrl: url }));
  };
  // Derived instead of stored, so a retry or a new folder is narrowed by the current text and chip
  // at once, with no second copy to keep in step.
  const rows = filteredFiles(state.files, search, filter);

  // The status tests loading first and the failure second, so a failed reading is shown as an
  // error and not as an empty folder. A search that matches nothing is still 'ready' with no rows,
  // the same as a folder without files.
  return (
    <>
      <AppNavigationBar title={folderName} container={container} />
      <IonContent>
        <div data-testid="korvane-folder-screen" style={{ minHeight: '100%', background: 'var(--krv-color-background-page)' }}>
          <AppListScaffold
            status={state.status === 'loading' ? 'loading' : state.filesFailed ? 'error' : 'ready'}
            rows={rows}
            rowKey={(file, i) => file.id ?? `i${i}`}
            renderRow={(file) => (
              <div className="korvane-folder__row">
                <KorvaneFileCard file={file} pending={false} onOpen={() => open(file)} container={container} />
              </div>
            )}
            empty={{ title: t.noFilesFound, type: 'warning' }}
            error={{ message: t.couldNotLoadFiles, onRetry: () => void bloc.add(new KorvaneFilesGetFilesEvent(folderId)) }}
            header={
              <div className="korvane-folder__filters">
                <AppHorizontalScrollChips
                  labels={filesTypeFilters.map(filesTypeFilterTitle)}
                  onSelected={(i) => setFilter(filesTypeFilters[i] ?? 'all')}
                  sidePadding={0}
                  container={container}
                />
                <KRVTextField
                  hint={t.search}
                  leftIcon="assets/icons/icone-search.svg"
                  textCapitalization="words"
                  inputKey="korvane-folder-search"
                  onChanged={setSearch}
                />
              </div>
            }
            skeletonRows={6}
            skeletonRowHeight={96}
            testId="korvane-folder-files"
          />
        </div>
      </IonContent>
    </>
  );
}
