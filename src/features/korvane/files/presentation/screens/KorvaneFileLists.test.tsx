import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LoadedPreferenceStore, MemoryPreferenceStore, type GetIt } from '@dunmora/platform';
import { KRVPlatformBrightness, KRVRootNavigatorKey, KRVThemeNotifier, KRVThemeProvider, KRVThemeProviderImpl } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { filesDevice } from '../../testing/files_device';
import { KorvaneFilesScreen } from './KorvaneFilesScreen';
import { KorvaneFolderScreen } from './KorvaneFolderScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => standIn.reset());
afterAll(() => server.close());

class LightScreen extends KRVPlatformBrightness {
  readonly isDark = false;
  subscribe(): () => void {
    return () => undefined;
  }
}

describe('the HR file lists', () => {
  it.each<[string, (c: GetIt) => ReactElement, string]>([
    ['the files screen', (c) => <KorvaneFilesScreen container={c} />, 'Contrato de trabalho'],
    ['a folder', (c) => <KorvaneFolderScreen folderId="11" folderName="Documentos pessoais" container={c} />, 'Ficha de registro'],
  ])('%s starts the PDF engine and the documents folder while it is open, once each', async (_case, screenOf, file) => {
    const h = await filesDevice();
    // The folders' cells follow the theme.
    const theme = new KRVThemeProviderImpl(await LoadedPreferenceStore.load(new MemoryPreferenceStore({})), new LightScreen());
    h.c.registerSingleton(KRVThemeProvider, theme);
    h.c.registerSingleton(KRVThemeNotifier, new KRVThemeNotifier(theme));
    renderWithOverlays(screenOf(h.c), { navigatorKey: new KRVRootNavigatorKey(), container: h.c });
    expect(await screen.findByText(file)).toBeInTheDocument();
    expect([h.pdf.prepared, h.files.prepared]).toEqual([1, 1]);
  });
});
