export * from './string_extensions';
export * from './day_first_dates';
export * from './pattern_dates';
export * from './date_extensions';
export * from './collection_extensions';
export * from './number_extensions';
