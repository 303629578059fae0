import { replacePositions } from '@dunmora/platform';

/** Paths of the vacation API on the host of `apis_dunmora_host`. */
export const VacationApiConsts = {
  hostKey: 'apis_dunmora_host',
  authPath: 'vacation-api/api/v1/auth',
  employeeDetailsPath: 'vacation-api/api/v1/employee/details',
  requestPath: 'vacation-api/api/v1/request',
  /**
   * A request's own address, for its update and its deletion; without an id the address ends with "/". The id
   * is one path segment whatever it holds, so a served id cannot point the request at another path.
   */
  deleteVacationRequestPath(hashId: string | null | undefined): string {
    return replacePositions('vacation-api/api/v1/request/%', [encodeURIComponent(hashId ?? '')]);
  },
} as const;

/** The cached vacation token's key; the cache keeps it in the secure store. */
export const vacationTokenKey = 'DMR-WEB-TOKEN';
export const vacationTokenSeconds = 3600;
