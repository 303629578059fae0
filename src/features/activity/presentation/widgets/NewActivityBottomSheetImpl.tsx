import type { GetIt } from '@dunmora/platform';
import type { KRVBottomSheet } from '@dunmora/krv';
import type { ActivityHistory } from '../../domain/entities/ActivityHistory';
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
    // The form and its HTML view load with the first sheet, not with the start-up.
    const { NewActivitySheet } = await import('./NewActivitySheet');
    return this.bottomSheet.show<boolean>(<NewActivitySheet activityHistory={options.activityHistory} container={this.container} />, {
      title,
      showDragIndicator: true,
      showCloseButton: false,
      isScrollControlled: true,
    });
  }
}
