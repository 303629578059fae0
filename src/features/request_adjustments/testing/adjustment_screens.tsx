import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { type AppConnectivityKind, AppNetworkInfo, type AppStream } from '@dunmora/platform';
import { KRVBottomSheet, KRVBottomSheetImpl, KRVDialog, KRVDialogImpl, KRVOverlayHost } from '@dunmora/krv/widgets';
import { KRVDocumentPicker, KRVImagePicker, type PickedFile } from '@dunmora/krv/components/attachment/krv_file_pickers';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import type { HarnessOptions } from '@/features/punch/testing/harness';
import { adjustmentFormsHarness } from './adjustment_forms_harness';

/** Connectivity whose reports a test sends. */
export class ReportingNetwork extends AppNetworkInfo {
  connected = true;
  private readonly listeners = new Set<(kinds: AppConnectivityKind[]) => void>();
  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
  get onConnectivityChanged(): AppStream<AppConnectivityKind[]> {
    return {
      listen: (listener) => {
        this.listeners.add(listener);
        return { cancel: () => this.listeners.delete(listener) };
      },
    };
  }
  report(kinds: AppConnectivityKind[]): void {
    this.connected = !kinds.includes('none');
    for (const l of [...this.listeners]) l(kinds);
  }
}

/** Pickers that hand over what the test put in them. */
export class FakePickers {
  documents: PickedFile[] = [];
  readonly documentPicker = new (class extends KRVDocumentPicker {
    constructor(private readonly owner: FakePickers) {
      super();
    }
    pickFiles(): Promise<PickedFile[]> {
      return Promise.resolve(this.owner.documents);
    }
  })(this);
  readonly imagePicker = new (class extends KRVImagePicker {
    takePhoto(): Promise<PickedFile | undefined> {
      return Promise.resolve(undefined);
    }
    pickPhotos(): Promise<PickedFile[]> {
      return Promise.resolve([]);
    }
  })();
}

/** The adjustment features over the stand-in, with the overlays drawn, for screen tests. */
export async function adjustmentScreens(options: HarnessOptions = {}) {
  const harness = await adjustmentFormsHarness(options);
  const { c } = harness.h;
  const key = new KRVRootNavigatorKey();
  const network = new ReportingNetwork();
  const pickers = new FakePickers();
  c.unregister(AppNetworkInfo);
  c.registerSingleton(AppNetworkInfo, network);
  c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  c.registerSingleton(KRVDialog, new KRVDialogImpl(key));
  c.registerSingleton(KRVDocumentPicker, pickers.documentPicker);
  c.registerSingleton(KRVImagePicker, pickers.imagePicker);
  const show = (ui: ReactElement) =>
    render(
      <IonApp>
        {ui}
        <KRVOverlayHost navigatorKey={key} />
      </IonApp>,
    );
  return { ...harness, network, pickers, show };
}
