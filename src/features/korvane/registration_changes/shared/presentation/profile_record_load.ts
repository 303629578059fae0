import type { AppFailures, Either, Emitter } from '@dunmora/platform';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';

/** What one step of a profile load replaces; a field left out stays. */
export interface ProfileRecordFields<R> {
  status?: 'idle' | 'loading';
  employee?: Employee | null;
  hr?: R | null;
  /** The HR record could not be read (as against there being none). */
  hrFailed?: boolean;
}

export interface ProfileRecordLoad<S, R> {
  readonly state: () => S;
  readonly emit: Emitter<S>;
  readonly loadHr: () => Promise<Either<AppFailures, R | null>>;
  readonly employeeProvider: EmployeeProvider;
  readonly copy: (state: S, fields: ProfileRecordFields<R>) => S;
}

/**
 * A profile data screen's load: the HR record (none without an HR user; a failure is kept as such, so the
 * screen says so), then the stored time-attendance employee; both replace what an earlier load left. The status
 * stays loading until both are in, so the screen goes from its placeholder straight to the finished form.
 */
export async function loadProfileRecord<S, R>({
  state,
  emit,
  loadHr,
  employeeProvider,
  copy,
}: ProfileRecordLoad<S, R>): Promise<void> {
  emit(copy(state(), { status: 'loading' }));
  const result = await loadHr();
  emit(copy(state(), { employee: employeeProvider.currentEmployee }));
  emit(copy(state(), { hr: result.rightOrUndefined() ?? null, hrFailed: result.isLeft() }));
  emit(copy(state(), { status: 'idle' }));
}
