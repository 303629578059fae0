export * from './TextEditingValue';
export * from './TextFieldMaskFormatter';
export * from './TextFieldCurrencyFormatter';
export * from './TextFieldPercentFormatter';
export * from './TextFieldMaxLengthFormatter';
export * from './DigitsOnlyFormatter';
export * from './krv_display_values';
export * from './krv_display_writers';
