import type { GetIt } from '@dunmora/platform';
import { KRVDialog } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { CountPendingActivitiesUseCase } from '@/features/activity/domain/usecases/CountPendingActivitiesUseCase';
import { PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { MenuLocalizationStrings as T } from '@/features/menu/presentation/MenuLocalizationStrings';

/**
 * Punches and activities on the device that the service has not received; an unreadable store counts as none
 * known.
 */
export async function pendingRecordCount(container: GetIt): Promise<number> {
  const punches = async () => {
    if (!container.isRegistered(GetLocalPunchesUseCase)) return 0;
    const pending = await container
      .get(GetLocalPunchesUseCase)
      .call({ status: PunchLocalStatus.pending, withPhotos: false })
      .catch(() => null);
    return pending?.isRight() ? pending.value.length : 0;
  };
  const activities = async () => {
    if (!container.isRegistered(CountPendingActivitiesUseCase)) return 0;
    const pending = await container.get(CountPendingActivitiesUseCase).call().catch(() => null);
    return pending?.isRight() ? pending.value : 0;
  };
  const [p, a] = await Promise.all([punches(), activities()]);
  return p + a;
}

/** The logout question, with what is still waiting when something is. */
export const signOutQuestion = (pending: number): string =>
  pending > 0 ? `${T.logoutConfirmation} ${T.logoutPending.plural(pending)}` : T.logoutQuestion;

/**
 * Before a way out that removes what is still waiting: at once when nothing waits, else only once the person
 * has confirmed the logout question that counts it.
 */
export async function confirmLosingUnsent(container: GetIt, proceed: () => void): Promise<void> {
  const pending = await pendingRecordCount(container);
  if (pending === 0) {
    proceed();
    return;
  }
  container.get(KRVDialog).showDecision({
    message: signOutQuestion(pending),
    cancelLabel: CommonLocalizationStrings.cancel,
    confirmLabel: CommonLocalizationStrings.confirm,
    onConfirm: proceed,
  });
}
