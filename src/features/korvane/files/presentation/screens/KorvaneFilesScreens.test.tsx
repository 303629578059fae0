import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { KRVPlatformBrightness, KRVThemeNotifier, KRVThemeProvider, KRVThemeProviderImpl } from '@dunmora/krv';
import { LoadedPreferenceStore, MemoryPreferenceStore } from '@dunmora/platform';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { standIn, type Fault } from '@/mocks/stand_in';
import { filesDevice as device } from '../../testing/files_device';
import { KorvaneFilesScreen } from './KorvaneFilesScreen';
import { KorvaneFolderScreen } from './KorvaneFolderScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/** The folder cells follow the theme. */
async function filesDevice(...args: Parameters<typeof device>) {
  // Wraps the shared device helper under the same name and passes its arguments through, adding
  // the theme services before any screen is rendered.
  const h = await device(...args);
  const brightness = new (class extends KRVPlatformBrightness {
    get isDark() {
      return false;
    }
    subscribe() {
      return () => undefined;
    }
  })();
  const theme = new KRVThemeProviderImpl(await LoadedPreferenceStore.load(new MemoryPreferenceStore({})), brightness);
  h.c.registerSingleton(KRVThemeProvider, theme);
  h.c.registerSingleton(KRVThemeNotifier, new KRVThemeNotifier(theme));
  return h;
}

/**
 * A server that answers with an error and a request that never gets an answer are different paths
 * in the client; both describes run over the two rows and expect the same message.
 */
const failures: readonly (readonly [string, Fault])[] = [
  ['the service fails', { kind: 'status', status: 500 }],
  ['the phone is offline', { kind: 'network' }],
];

describe('the HR folders', () => {
  it.each(failures)('a failed reading (%s) says so, never an empty grid, and its retry reads them', async (_, fault) => {
    const h = await filesDevice();
    // Only the folders' address fails, and only once, so the contracts load normally and the later
    // retry succeeds.
    standIn.fail('get', '/arquivos/agrupadores', fault, 1);
    render(
      <IonApp>
        <KorvaneFilesScreen container={h.c} />
      </IonApp>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar as pastas.');
    // The grid must be absent, not merely empty, since an empty grid is what an employee without
    // folders sees.
    expect(screen.queryByTestId('korvane-folders')).toBeNull();
    // The files waiting for signature still show.
    expect(screen.getByText('Contrato de trabalho')).toBeInTheDocument();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Documentos pessoais')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an employee without folders has an empty grid and no failure', async () => {
    const h = await filesDevice();
    // The fault hook also serves to replace a normal answer: status 200 with an empty list is a
    // successful reading that has no folders.
    standIn.fail('get', '/arquivos/agrupadores', { kind: 'status', status: 200, body: [] }, 1);
    render(
      <IonApp>
        <KorvaneFilesScreen container={h.c} />
      </IonApp>,
    );
    // Once a contract shows, the page has left its spinner, so the missing alert checked below is
    // not just a page that is still loading.
    expect(await screen.findByText('Contrato de trabalho')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('korvane-folders').childElementCount).toBe(0));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('an HR folder', () => {
  // The fault has to be set before this is called, as the render sends the folder's reading.
  const open = async (folderId: string) => {
    const h = await filesDevice();
    render(
      <IonApp>
        <KorvaneFolderScreen folderId={folderId} folderName="Pasta" container={h.c} />
      </IonApp>,
    );
  };

  it.each(failures)('a failed reading (%s) says so, never that the folder is empty, and its retry reads it', async (_, fault) => {
    standIn.fail('get', '/api/app/arquivos', fault, 1);
    await open('11');
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar os arquivos.');
    // An error and an empty folder both leave no rows, so the empty message is ruled out
    // explicitly.
    expect(screen.queryByText('Nenhum arquivo encontrado.')).toBeNull();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Ficha de registro')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a folder without files says there are none', async () => {
    await open('14');
    expect(await screen.findByText('Nenhum arquivo encontrado.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
