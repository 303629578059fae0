/*
 * Turns the user's choice into an entity and sends it through the repository of the matching back
 * end, after logging an analytics event. The communication path needs a current employee and
 * employer and fetches a token first; the HR path needs the feeling alone. Neither path touches
 * the stored copy, so showing the new mood depends on a later read.
 */
import { CustomFailure, left, type AppAnalytics, type AppFailures, type Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { GetCommunicatesTokenUseCase } from '@/features/korvane_communicates/authentication/domain/usecases/GetCommunicatesTokenUseCase';
import { Humor, HumorRh } from '../entities/Humor';
import type { HumorRhType, HumorType } from '../entities/HumorType';
import type { HumorRepository, HumorRhRepository } from '../repositories/HumorRepository';

/** Sends today's mood with an optional comment to the communication back end. */
export abstract class SendHumorUseCase {
  abstract call(type: HumorType, comment?: string | null): Promise<Either<AppFailures, boolean>>;
}

export class SendHumorUseCaseImpl extends SendHumorUseCase {
  constructor(
    private readonly repository: HumorRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly employerProvider: EmployerProvider,
    private readonly getCommunicatesToken: GetCommunicatesTokenUseCase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call(type: HumorType, comment?: string | null): Promise<Either<AppFailures, boolean>> {
    // The event is not awaited and a rejected log is swallowed, so analytics cannot delay or fail
    // the send. It is logged before the check below, so an attempt that ends there is counted too.
    void this.analytics.logEvent('SEND_PARLORA_HUMOR').catch(() => undefined);
    const employee = this.employeeProvider.currentEmployee;
    const employer = this.employerProvider.currentEmployer;
    // Nobody to send it for: nothing goes out.
    if (employee?.id == null || employer?.id == null) return left(new CustomFailure());
    // hashId and savedDate are left out and become null, and an omitted comment is sent as null.
    const humor = new Humor({ usuarioId: employee.id, valorHumor: type, comentario: comment ?? null, empregadorId: employer.id });
    const token = (await this.getCommunicatesToken.call()).fold(() => '', (value) => value);
    return this.repository.sendHumor(humor, token);
  }
}

/** Sends the HR user's mood to the HR product. */
export abstract class SendHumorRhUseCase {
  abstract call(type: HumorRhType): Promise<Either<AppFailures, boolean>>;
}

export class SendHumorRhUseCaseImpl extends SendHumorRhUseCase {
  constructor(
    private readonly repository: HumorRhRepository,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  call(type: HumorRhType): Promise<Either<AppFailures, boolean>> {
    void this.analytics.logEvent('SEND_RH_HUMOR').catch(() => undefined);
    // No date is given, so happy goes out as sentimento 'feliz' with data_sentimento null.
    return this.repository.sendHumorRh(new HumorRh(type, null));
  }
}
