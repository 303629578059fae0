import { vacationHarness, type VacationHarness } from '@/features/vacation/testing/vacation_harness';
import { CommunicatesAuthenticationInjection } from '../authentication/CommunicatesAuthenticationInjection';
import { CommunicatesSurveyInjection } from '../survey/CommunicatesSurveyInjection';

/** A signed-in device with the vacation token, the communication token and the surveys over the stand-in. */
export async function communicatesHarness(employee?: Record<string, unknown> | null): Promise<VacationHarness> {
  const h = await vacationHarness(employee);
  await CommunicatesAuthenticationInjection.inject(h.c);
  await CommunicatesSurveyInjection.inject(h.c);
  return h;
}
