/*
 * Extends the forms harness with what a rendered screen needs: sheets, dialogs and file pickers
 * under the test's control. The returned show function renders a screen with its overlays, and
 * documents lets a test decide what the next document pick returns.
 */
import type { ReactElement } from 'react';
import { KRVBottomSheet, KRVBottomSheetImpl, KRVDialog, KRVDialogImpl } from '@dunmora/krv/widgets';
import { KRVDocumentPicker, KRVImagePicker, type PickedFile } from '@dunmora/krv/components/attachment/krv_file_pickers';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import type { HarnessOptions } from '@/test/harness';
import { adjustmentFormsHarness } from './adjustment_forms_harness';

/** A document picker that hands over what the test put in it. */
export class NextDocuments extends KRVDocumentPicker {
  /**
   * Set this before the picker is opened. The list is not used up, so each pick returns it again
   * until the test changes it.
   */
  documents: PickedFile[] = [];
  pickFiles(): Promise<PickedFile[]> {
    return Promise.resolve(this.documents);
  }
}

/**
 * Answers as a user who cancels: no photo taken and none picked.
 */
class NoPhotos extends KRVImagePicker {
  takePhoto(): Promise<PickedFile | undefined> {
    return Promise.resolve(undefined);
  }
  pickPhotos(): Promise<PickedFile[]> {
    return Promise.resolve([]);
  }
}

/** The adjustment features over the stand-in, with the overlays drawn, for screen tests. */
export async function adjustmentScreens(options: HarnessOptions = {}) {
  const harness = await adjustmentFormsHarness(options);
  const { c } = harness.h;
  // The sheet, the dialog and the rendering share this one key; with separate keys the overlays
  // would not be tied to the tree that show renders.
  const navigatorKey = new KRVRootNavigatorKey();
  const documents = new NextDocuments();
  c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(navigatorKey));
  c.registerSingleton(KRVDialog, new KRVDialogImpl(navigatorKey));
  c.registerSingleton(KRVDocumentPicker, documents);
  c.registerSingleton(KRVImagePicker, new NoPhotos());
  const show = (ui: ReactElement) => renderWithOverlays(ui, { navigatorKey });
  return { ...harness, documents, show };
}
