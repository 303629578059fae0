/*
 * Sends a punch photo with the current employee's id to the face check and reduces the reply to
 * one of four outcomes. The caller has a single value to branch on, since a failed call also
 * becomes the error outcome.
 */
import type { AppAnalytics } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { FacialRecognitionResult, FacialRequest } from '../entities/Facial';
import type { PunchRepository } from '../repositories/PunchRepository';

/** The online face check of a punch photo; never a failure. */
export class FacialRecognitionUseCase {
  constructor(
    private readonly repository: PunchRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly analytics: AppAnalytics,
  ) {}

  async call(imageBase64: string): Promise<FacialRecognitionResult> {
    // Not awaited, and a rejection is swallowed, so logging neither delays nor breaks the check.
    void this.analytics.logEvent('FACIAL_ONLINE').catch(() => undefined);
    const request = new FacialRequest(this.employeeProvider.currentEmployee?.id ?? null, imageBase64);
    const answer = await this.repository.facialRecognition(request);
    if (answer.isLeft()) return FacialRecognitionResult.error;
    const response = answer.value;
    // The order decides mixed replies: matched true wins over an error flag, while matched false
    // with error true ends as error, not as notMatched.
    if (response.matched === true) return FacialRecognitionResult.matched;
    // An error answer is no match: the punch goes on without a recognised face.
    if (response.error === true) return FacialRecognitionResult.error;
    if (response.employeePhotoEmpty === true) return FacialRecognitionResult.emptyPhoto;
    if (response.matched === false) return FacialRecognitionResult.notMatched;
    return FacialRecognitionResult.error;
  }
}
