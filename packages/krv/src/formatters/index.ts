export * from './TextEditingValue';
export * from './TextFieldMaskFormatter';
export * from './TextFieldCurrencyFormatter';
export * from './TextFieldPercentFormatter';
export * from './TextFieldMaxLengthFormatter';
export * from './DigitsOnlyFormatter';
