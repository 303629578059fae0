export * from './validators';
export * from './app_form_validators';
