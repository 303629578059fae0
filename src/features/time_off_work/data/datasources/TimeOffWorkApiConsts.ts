/** Paths of the time-off API on the host of `timeoffwork_dunmora_host`. */
export const TimeOffWorkApiConsts = {
  hostKey: 'timeoffwork_dunmora_host',
  typesPath: 'timeoffwork-api/internal/api/v1/filter/timeoffwork',
  socialReasonsPath: 'timeoffwork-api/internal/api/v1/filter/esocial',
  mobilePath: 'timeoffwork-api/external/api/v1/mobile',
  /** The history asks for one page of at most this many requests. */
  historyPageSize: '100',
} as const;
