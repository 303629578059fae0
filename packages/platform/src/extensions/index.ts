export * from './string_extensions';
export * from './date_extensions';
export * from './collection_extensions';
export * from './number_extensions';
