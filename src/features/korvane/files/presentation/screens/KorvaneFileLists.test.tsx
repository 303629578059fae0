/*
 * Checks what the two list screens set going for the document screen: the download a tap starts,
 * and the early preparation of the PDF engine and the documents folder. The shown helper builds a
 * container, adds the theme services and renders the screen a row asks for. The tap cases then act
 * as the document screen would, taking the download under the address found in the recorded route.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LoadedPreferenceStore, MemoryPreferenceStore, type GetIt } from '@dunmora/platform';
import { KRVPlatformBrightness, KRVRootNavigatorKey, KRVThemeNotifier, KRVThemeProvider, KRVThemeProviderImpl } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { AppPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { startsAsPdf } from '@/common/layout/components/document_view/PdfDocumentLoader';
import { KorvaneDocumentRouteArgs } from '@/common/navigate/route_args';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { filesDevice } from '../../testing/files_device';
import { KorvaneFilesScreen } from './KorvaneFilesScreen';
import { KorvaneFolderScreen } from './KorvaneFolderScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => standIn.reset());
afterAll(() => server.close());

/**
 * A fixed light brightness that never notifies; the returned function is there because subscribers
 * expect a way to unsubscribe.
 */
class LightScreen extends KRVPlatformBrightness {
  readonly isDark = false;
  subscribe(): () => void {
    return () => undefined;
  }
}

/**
 * Takes a function instead of an element because the screen needs the container, which exists only
 * after filesDevice resolves. The theme is registered before the render so that the cells can find
 * it.
 */
async function shown(screenOf: (c: GetIt) => ReactElement) {
  const h = await filesDevice();
  // The folders' cells follow the theme.
  const theme = new KRVThemeProviderImpl(await LoadedPreferenceStore.load(new MemoryPreferenceStore({})), new LightScreen());
  h.c.registerSingleton(KRVThemeProvider, theme);
  h.c.registerSingleton(KRVThemeNotifier, new KRVThemeNotifier(theme));
  renderWithOverlays(screenOf(h.c), { navigatorKey: new KRVRootNavigatorKey(), container: h.c });
  return h;
}

describe('the HR file lists', () => {
  it.each<[string, (c: GetIt) => ReactElement, string, 'a PDF' | 'nothing']>([
    ['a file to sign', (c) => <KorvaneFilesScreen container={c} />, 'Contrato de trabalho', 'a PDF'],
    ['a PDF in a folder', (c) => <KorvaneFolderScreen folderId="11" folderName="Documentos pessoais" container={c} />, 'Ficha de registro', 'a PDF'],
    ['a picture in a folder', (c) => <KorvaneFolderScreen folderId="11" folderName="Documentos pessoais" container={c} />, 'Foto 3x4', 'nothing'],
  ])('a tap on %s starts the download the PDF view takes, if it shows one', async (_case, screenOf, file, outcome) => {
    const h = await shown(screenOf);
    await userEvent.setup().click(await screen.findByText(file));
    // The tap records its route in the fake router, so the last entry is the document the tapped
    // card asked for.
    const args = h.router.routes.at(-1)?.args;
    const url = args instanceof KorvaneDocumentRouteArgs ? args.documentUrl : '';
    // Taking by the route's own address proves that the list started the download under the same
    // key it passed on; a mismatch would give undefined here.
    const bytes = (await h.c.get(AppPdfDownloadAhead).take(url))?.bytes;
    // There are three results: no bytes give 'nothing', bytes that start as a PDF give 'a PDF',
    // and other bytes give false, which matches neither expected outcome and fails the row.
    expect(bytes === undefined ? 'nothing' : startsAsPdf(bytes) && 'a PDF').toBe(outcome);
  });

  it.each<[string, (c: GetIt) => ReactElement, string]>([
    ['the files screen', (c) => <KorvaneFilesScreen container={c} />, 'Contrato de trabalho'],
    ['a folder', (c) => <KorvaneFolderScreen folderId="11" folderName="Documentos pessoais" container={c} />, 'Ficha de registro'],
  ])('%s starts the PDF engine and the documents folder while it is open, once each', async (_case, screenOf, file) => {
    const h = await shown(screenOf);
    // Waiting for a file name lets the list go from loading to loaded, so the counts below also
    // cover the re-renders and would show a preparation repeated by them.
    expect(await screen.findByText(file)).toBeInTheDocument();
    expect([h.pdf.prepared, h.files.prepared]).toEqual([1, 1]);
  });
});
