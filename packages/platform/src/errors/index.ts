export * from './app_exceptions';
export * from './app_failures';
export * from './error_model';
export * from './json_data_parser';
export * from './json_reads';
export * from './error_conventions';
