/*
 * Checks how the document screen gets a file onto the display, through the in-app PDF viewer and
 * through the device's web view. Each case takes a container from filesDevice, registers a fake
 * renderer or browser in it and only then renders, so that the components find the fake. The PDF
 * cases count the requests made to the contract's address; the web view cases close the fake
 * browser and read the calls the router recorded.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { AppPdfRenderer, type PdfDocumentHandle } from '@/common/layout/components/document_view/AppPdfRenderer';
import { AppInAppBrowser } from '@/common/layout/components/web_view/AppInAppBrowser';
import { hostUrl } from '@/mocks/demo_hosts';
import { DeviceBrowser } from '@/common/layout/components/web_view/in_app_browser_fakes';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { filesDevice } from '../../testing/files_device';
import { KorvaneDocumentScreen } from './KorvaneDocumentScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => standIn.reset());
afterAll(() => server.close());

const picture = 'https://app.korvane.demo/uploads/arquivos/102.jpg';
const contract = hostUrl('korvane_host', '/uploads/arquivos/42.pdf');

/**
 * Whatever is opened becomes a single 300 by 400 page without links, so the viewer can reach its
 * shown state with no real PDF engine.
 */
class OnePageRenderer extends AppPdfRenderer {
  prepare(): void {}
  open(): Promise<PdfDocumentHandle> {
    return Promise.resolve({
      pageCount: 1,
      renderPage: () => Promise.resolve({ width: 300, height: 400, links: [] }),
      destroy: () => undefined,
    });
  }
}

describe('an HR file in the PDF view', () => {
  it.each([
    ['shows the download its tap started, with no other', true, 1],
    ['downloads it itself when nothing was started', false, 1],
  ])('%s', async (_case, tapped, downloads) => {
    const h = await filesDevice();
    h.c.registerSingleton(AppPdfRenderer, new OnePageRenderer());
    // The start has to come before the render: the document view takes the waiting download once,
    // when it mounts.
    if (tapped) h.c.get(AppPdfDownloadAhead).start(contract);
    render(
      <IonApp>
        <KorvaneDocumentScreen documentTitle="Contrato de trabalho" documentUrl={contract} onTapSignature={() => undefined} container={h.c} />
      </IonApp>,
    );
    await waitFor(() => expect(screen.getByTestId('app-pdf-viewer')).toHaveAttribute('data-state', 'shown'));
    // Both rows expect 1: the viewer uses the download already started or makes its own, and a
    // count of 2 would mean the file was fetched twice.
    expect(standIn.requests.filter((r) => r.url === contract)).toHaveLength(downloads);
  });
});

describe('an HR file in the device web view', () => {
  it.each([
    ['a file of a folder leaves its screen', undefined, ['pop']],
    ['a file waiting for signature stays, with its sign button', () => undefined, []],
  ])('closed by the user: %s', async (_case, onTapSignature, calls) => {
    const h = await filesDevice();
    const browser = new DeviceBrowser();
    h.c.registerSingleton(AppInAppBrowser, browser);
    render(
      <IonApp>
        <KorvaneDocumentScreen documentTitle="Foto 3x4" documentUrl={picture} onTapSignature={onTapSignature} container={h.c} />
      </IonApp>,
    );
    expect(browser.opened.map((p) => [p.url, p.zoom])).toEqual([[picture, true]]);
    act(() => browser.reach(picture));
    act(() => browser.closeByUser());
    // Only a screen without a sign action passes a close handler, so the first row records a pop
    // and the second leaves the router untouched.
    expect(h.router.calls).toEqual(calls);
  });
});
