import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { vacationHarness, type VacationHarness } from '@/features/vacation/testing/vacation_harness';
import { demoEmployees } from '@/mocks/demo_data';
import { TimeOffWorkInjection } from '../TimeOffWorkInjection';

/** A router that keeps the result each close was asked with. */
export class ResultRouter extends RecordingRouter {
  readonly results: unknown[] = [];
  override maybePop(result?: unknown): Promise<boolean> {
    this.results.push(result);
    return super.maybePop();
  }
}

export type TimeOffWorkHarness = Omit<VacationHarness, 'router'> & { router: ResultRouter };

/** A signed-in device with the vacation token, the time-off feature and the stand-in time-off API. */
export async function timeOffWorkHarness(employee: Record<string, unknown> | null = demoEmployees[0]?.record ?? {}): Promise<TimeOffWorkHarness> {
  const h = await vacationHarness(employee);
  const router = new ResultRouter();
  h.c.registerSingleton(AppRouter, router);
  await TimeOffWorkInjection.inject(h.c);
  return { ...h, router };
}
