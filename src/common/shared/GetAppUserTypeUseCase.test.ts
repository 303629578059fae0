/*
 * Checks how two stored-record reads, the employee's and the HR user's, combine into one user kind
 * or a not-found failure. A helper builds the use case over two fake reads, each set to find a
 * record, find none, answer a failure or throw, and the table runs chosen pairs through it.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundFailure, StorageFailure, left, right } from '@dunmora/platform';
import { GetAppUserTypeUseCaseImpl } from './GetAppUserTypeUseCase';

type Stored = 'present' | 'absent' | 'fails' | 'throws';

function useCase(state: { employee: Stored; hrUser: Stored }) {
  const answer = <T>(s: Stored, value: T) => {
    // Thrown only when the use case runs the read, inside its own try, so building the use case
    // does not fail.
    if (s === 'throws') throw new Error('store unavailable');
    return s === 'fails' ? left(new StorageFailure()) : right(s === 'present' ? value : null);
  };
  return new GetAppUserTypeUseCaseImpl(
    { getUser: () => answer(state.hrUser, { name: 'Ana', token: 't' }) },
    { call: () => answer(state.employee, { id: 7 }) },
  );
}

describe('GetAppUserTypeUseCase', () => {
  it.each<[Stored, Stored, string]>([
    ['present', 'absent', 'dp'],
    ['absent', 'present', 'rh'],
    ['present', 'present', 'rhDp'],
    ['absent', 'absent', 'not found'],
    ['fails', 'present', 'rh'],
    ['present', 'throws', 'dp'],
    ['fails', 'fails', 'not found'],
  ])('employee %s, HR user %s: %s', (employee, hrUser, expected) => {
    const result = useCase({ employee, hrUser }).call();
    expect(
      result.fold(
        (failure) => (failure instanceof NotFoundFailure ? 'not found' : String(failure)),
        (type) => type,
      ),
    ).toBe(expected);
  });

  it('reads the stores anew on every call', () => {
    // The fake reads look at this object when called, so changing it between two calls shows that
    // no earlier result is kept.
    const state = { employee: 'absent' as Stored, hrUser: 'present' as Stored };
    const kind = useCase(state);
    expect(kind.call().getOrElse(() => 'dp')).toBe('rh');
    state.employee = 'present';
    expect(kind.call().getOrElse(() => 'dp')).toBe('rhDp');
  });
});
