import type { GetIt } from '@dunmora/platform';
import type { KRVBottomSheet } from '@dunmora/krv';
import type { ActivityHistory } from '../../domain/entities/ActivityHistory';
import { homeSheetsGroup } from '@/common/shared/module_groups';
import { NewActivityBottomSheet } from '../../shared/NewActivityBottomSheet';

export class NewActivityBottomSheetImpl extends NewActivityBottomSheet {
  constructor(
    private readonly bottomSheet: KRVBottomSheet,
    /** Where the sheet finds its state holder, the router, the permissions and the toasts. */
    private readonly container: GetIt,
  ) {
    super();
  }

  async show(title: string, options: { activityHistory?: ActivityHistory } = {}): Promise<boolean | undefined> {
    // The form, its HTML view and its state holder load with the first sheet, not with the start-up or the home.
    const [{ NewActivitySheet }] = await Promise.all([import('./NewActivitySheet'), this.container.ready(homeSheetsGroup)]);
    return this.bottomSheet.show<boolean>(<NewActivitySheet activityHistory={options.activityHistory} container={this.container} />, {
      title,
      showDragIndicator: true,
      showCloseButton: false,
      isScrollControlled: true,
    });
  }
}
