import { act, render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppInAppBrowser } from '@/common/layout/components/web_view/AppInAppBrowser';
import { DeviceBrowser } from '@/common/layout/components/web_view/in_app_browser_fakes';
import { server } from '@/mocks/node';
import { filesDevice } from '../../testing/files_device';
import { KorvaneDocumentScreen } from './KorvaneDocumentScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const picture = 'https://app.korvane.demo/uploads/arquivos/102.jpg';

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
    expect(h.router.calls).toEqual(calls);
  });
});
