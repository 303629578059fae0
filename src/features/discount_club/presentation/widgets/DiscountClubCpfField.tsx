/*
 * Wraps the shared text field with the label, hint, keyboard and mask of a CPF. The text lives in
 * the caller's controller, and maskedCpfLength lets callers tell a complete entry: 11 digits plus
 * 3 separators make 14.
 */
import { KRVTextField, type KRVTextFieldController, type KRVTextFieldSize } from '@dunmora/krv';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';

/** "###.###.###-##" complete. */
export const maskedCpfLength = 14;

/** The club's CPF field: numeric keyboard and the CPF mask. */
export function DiscountClubCpfField({
  controller,
  inputKey,
  onChanged,
  size,
  margin,
}: {
  controller: KRVTextFieldController;
  inputKey: string;
  onChanged: (text: string) => void;
  size?: KRVTextFieldSize;
  margin?: string;
}) {
  return (
    <KRVTextField
      controller={controller}
      label={t.cpfInput}
      hint="000.000.000-00"
      keyboardType="number"
      mask="cpf"
      size={size}
      margin={margin}
      inputKey={inputKey}
      onChanged={onChanged}
    />
  );
}
