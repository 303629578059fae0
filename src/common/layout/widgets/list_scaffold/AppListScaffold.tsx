import type { ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { AppFixedRefresher } from '../refresher/AppRefresher';
import { KRVFeedbackBox, KRVSkeleton, type KRVFeedbackType } from '@dunmora/krv';
import { LoadFailure } from '@/common/layout/components/document_view/LoadFailure';
import '@/common/layout/components/document_view/app_document_view.css';
import './app_list_scaffold.css';

/** Where a list stands: its first load, a failed load, or rows (none or some) to show. */
export type AppListStatus = 'loading' | 'error' | 'ready';

export interface AppListScaffoldProps<T> {
  readonly status: AppListStatus;
  readonly rows: readonly T[];
  readonly rowKey: (row: T, index: number) => string | number;
  readonly renderRow: (row: T, index: number) => ReactNode;
  /** What an empty list says; a warning unless told (an empty list can be good news). */
  readonly empty: { readonly title: string; readonly description?: string; readonly type?: KRVFeedbackType };
  /**
   * What a failed load says; the retry button loads again. With `keepRows` the rows already shown stay under
   * the failure, for lists that keep what they showed when a later load fails.
   */
  readonly error: { readonly message: string; readonly onRetry: () => void; readonly keepRows?: boolean };
  /** Pull-to-refresh, where the screen has it; the spinner stays until the promise settles. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Drawn above the list in every state (filter chips, a period). */
  readonly header?: ReactNode;
  /** How many skeleton rows stand for the first load, and how high each is. */
  readonly skeletonRows?: number;
  readonly skeletonRowHeight?: number;
  readonly testId?: string;
}

/** Runs the refresh and ends the pull spinner when it settles, whether it failed or not. */
export function runRefresh(
  onRefresh: (() => Promise<unknown>) | undefined,
  complete: () => void,
): Promise<void> {
  return (onRefresh?.() ?? Promise.resolve()).then(
    () => complete(),
    () => complete(),
  );
}

/**
 * The body of a list screen: a skeleton while the first load runs, the rows, the empty feedback, or the error
 * with a retry. Place it directly inside the page's `IonContent` (its pull-to-refresh belongs there).
 */
export function AppListScaffold<T>(props: AppListScaffoldProps<T>) {
  const {
    status,
    rows,
    rowKey,
    renderRow,
    empty,
    error,
    onRefresh,
    header,
    skeletonRows = 6,
    skeletonRowHeight,
    testId,
  } = props;

  const refresh = (event: CustomEvent<RefresherEventDetail>) =>
    void runRefresh(onRefresh, () => event.detail.complete());

  const rowList = (
    <ul className="app-list-scaffold__rows">
      {rows.map((row, index) => (
        <li key={rowKey(row, index)} className="app-list-scaffold__row">
          {renderRow(row, index)}
        </li>
      ))}
    </ul>
  );

  let body: ReactNode;
  if (status === 'loading') {
    // Space around each row, so the rows read as rows and not as one grey block.
    body = <KRVSkeleton type="list" itemCount={skeletonRows} lineHeight={skeletonRowHeight} itemPadding={16} />;
  } else if (status === 'error') {
    const failure = <LoadFailure message={error.message} onRetry={error.onRetry} />;
    body = error.keepRows && rows.length > 0 ? <>{failure}{rowList}</> : failure;
  } else if (rows.length === 0) {
    body = (
      <div className="app-list-scaffold__empty">
        <KRVFeedbackBox type={empty.type ?? 'warning'} title={empty.title} description={empty.description} />
      </div>
    );
  } else {
    body = rowList;
  }

  return (
    <>
      {onRefresh && (
        <AppFixedRefresher onRefresh={refresh} />
      )}
      <div
        className="app-list-scaffold"
        data-testid={testId}
        data-status={status}
        aria-busy={status === 'loading'}
      >
        {header}
        {body}
      </div>
    </>
  );
}
