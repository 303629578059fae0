/*
 * Fakes for the router, toast, dialog and bottom sheet that note requests in arrays instead of
 * showing anything. A test passes them to the code under test, runs it and reads the arrays, which
 * keep the order of the calls. Returned promises are already resolved, so code that awaits a
 * navigation or a sheet carries on without anyone closing it.
 */
import type { ReactNode } from 'react';
import { KRVRootNavigatorKey, KRVBottomSheet, KRVDialog, KRVToast, type KRVDecisionOptions, type KRVToastBasicOptions } from '@dunmora/krv';
import type { AnyRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';

/** Records the navigations a state holder asks for; the stack itself is not kept. */
export class RecordingRouter extends AppRouter {
  /**
   * Pops add a line here but nothing to `routes`, so after a pop the same index no longer points
   * to the same navigation in both lists.
   */
  readonly calls: string[] = [];
  readonly routes: AnyRoute[] = [];

  constructor() {
    super(new KRVRootNavigatorKey());
  }

  override replace<R>(route: AnyRoute): Promise<R | undefined> {
    this.calls.push(`replace ${route.routeName}`);
    this.routes.push(route);
    return Promise.resolve(undefined);
  }

  override push<R>(route: AnyRoute): Promise<R | undefined> {
    this.calls.push(`push ${route.routeName}`);
    this.routes.push(route);
    return Promise.resolve(undefined);
  }

  override navigate(route: AnyRoute): Promise<void> {
    this.calls.push(`navigate ${route.routeName}`);
    this.routes.push(route);
    return Promise.resolve();
  }

  override popAndPush<R>(route: AnyRoute): Promise<R | undefined> {
    this.calls.push(`popAndPush ${route.routeName}`);
    this.routes.push(route);
    return Promise.resolve(undefined);
  }

  override maybePop(): Promise<boolean> {
    this.calls.push('pop');
    return Promise.resolve(true);
  }

  override popUntilRouteWithName(name: string): void {
    this.calls.push(`popUntil ${name}`);
  }
}

export class RecordingToast extends KRVToast {
  readonly shown: { message: string; options?: KRVToastBasicOptions }[] = [];
  showBasic(message: string, options?: KRVToastBasicOptions): void {
    this.shown.push({ message, options });
  }
  /**
   * Leaves no trace, so an empty `shown` does not rule out a custom toast.
   */
  showCustom(): void {}
}

export class RecordingDialog extends KRVDialog {
  readonly contents: { content: ReactNode; isDismissible?: boolean }[] = [];
  /**
   * Keeps the callbacks as well: a test answers "Yes" by calling `onConfirm` on an entry.
   */
  readonly decisions: KRVDecisionOptions[] = [];
  show(content: ReactNode, options?: { readonly isDismissible?: boolean }): void {
    // Stays undefined when the caller gave no option, which a test can tell apart from an explicit
    // false.
    this.contents.push({ content, isDismissible: options?.isDismissible });
  }
  showDecision(options: KRVDecisionOptions): void {
    this.decisions.push(options);
  }
  showBasic(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingBottomSheet extends KRVBottomSheet {
  readonly shown: { content: ReactNode; title?: string }[] = [];
  show<T>(content: ReactNode, options?: { title?: string }): Promise<T | undefined> {
    this.shown.push({ content, title: options?.title });
    return Promise.resolve(undefined);
  }
}

/** The message a device dialog shows (its content is a `DeviceAuthWidget` element). */
export function dialogMessage(entry: { content: ReactNode } | undefined): string | undefined {
  // Reads the props of the element without rendering it. A missing entry, or content without props
  // such as plain text, gives undefined instead of throwing.
  const props = (entry?.content as { props?: { message?: string } } | undefined)?.props;
  return props?.message;
}
