import { useEffect, useState } from 'react';
import { KRVTextField, KRVTextFieldController } from '@dunmora/krv';

export const adjustmentObservationMaxLength = 200;

/** The observation's text, kept for one opening of the form (it survives the spinner of a send). */
export function useObservation(): { controller: KRVTextFieldController; text: string; setText: (text: string) => void } {
  const [controller] = useState(() => new KRVTextFieldController());
  const [text, setText] = useState('');
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, text, setText };
}

export interface AdjustmentObservationFieldProps {
  readonly label: string;
  readonly observation: ReturnType<typeof useObservation>;
  readonly testId: string;
}

/** An optional free text of up to 200 characters over five lines. */
export function AdjustmentObservationField({ label, observation, testId }: AdjustmentObservationFieldProps) {
  return (
    <KRVTextField
      label={label}
      controller={observation.controller}
      maxLines={5}
      maxLength={adjustmentObservationMaxLength}
      textCapitalization="sentences"
      inputKey={testId}
      onChanged={observation.setText}
    />
  );
}
