import { useState, type CSSProperties } from 'react';
import { KRVTextField } from '../text_field/KRVTextField';
import { KRVTextFieldController } from '../text_field/KRVTextFieldController';
import type { KRVTextFieldSize, KRVTextFieldStatus } from '../text_field/KRVTextFieldEnums';
import { formatFieldDate, formatFieldTime, type KRVTimeOfDay } from '../text_field/date_time_text';
import { krvFieldPickers } from '../text_field/field_pickers';

/** The pickers hand focus back a moment after they close. */
const unfocusDelayMs = 100;

export interface KRVDateFieldProps {
  label?: string;
  isRequired?: boolean;
  isFlexible?: boolean;
  controller?: KRVTextFieldController;
  status?: KRVTextFieldStatus;
  size?: KRVTextFieldSize;
  /** The line under the field (with status `error`, the reason the date is refused). */
  helperText?: string;
  initialDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  onChanged: (date: Date) => void;
}

/** A read-only date input that opens the date picker and shows the choice as "dd/MM/yyyy". */
export function KRVDateField(props: KRVDateFieldProps) {
  const { label, isRequired, isFlexible, status, size = 'medium', helperText, initialDate, minDate, maxDate, onChanged } = props;
  const [controller] = useState(
    () => props.controller ?? new KRVTextFieldController({ text: initialDate ? formatFieldDate(initialDate) : '' }),
  );

  // Always opens on `initialDate`, not on the date picked last.
  const open = async () => {
    const picked = await krvFieldPickers().showDate(initialDate ?? new Date(), { minDate, maxDate });
    setTimeout(() => controller._focusNode.unfocus(), unfocusDelayMs);
    if (!picked) return;
    controller.text = formatFieldDate(picked);
    onChanged(picked);
  };

  return (
    <KRVTextField
      label={label}
      hint="00/00/0000"
      isRequired={isRequired}
      readOnly
      controller={controller}
      keyboardType="number"
      mask="date"
      status={status}
      size={size}
      helperText={helperText}
      isFlexible={isFlexible}
      onTap={() => void open()}
    />
  );
}

export interface KRVTimeFieldProps {
  label?: string;
  isRequired?: boolean;
  isFlexible?: boolean;
  margin?: CSSProperties['margin'];
  status?: KRVTextFieldStatus;
  size?: KRVTextFieldSize;
  initialTime?: KRVTimeOfDay;
  /** Holds the shown text and, with a validator, the field's message. */
  controller?: KRVTextFieldController;
  onChanged: (time: KRVTimeOfDay) => void;
}

/** A read-only time input that opens the time picker and shows the choice as "HH:mm". */
export function KRVTimeField(props: KRVTimeFieldProps) {
  const { label, isRequired, isFlexible, margin, status, size = 'medium', initialTime, onChanged } = props;
  const [controller] = useState(
    () => props.controller ?? new KRVTextFieldController({ text: initialTime ? formatFieldTime(initialTime) : '' }),
  );
  const open = async () => {
    const picked = await krvFieldPickers().showTime();
    setTimeout(() => controller._focusNode.unfocus(), unfocusDelayMs);
    if (!picked) return;
    controller.text = formatFieldTime(picked);
    onChanged(picked);
  };
  return (
    <KRVTextField
      label={label}
      hint="00:00"
      isRequired={isRequired}
      readOnly
      controller={controller}
      keyboardType="number"
      mask="time"
      status={status}
      size={size}
      isFlexible={isFlexible}
      margin={margin}
      onTap={() => void open()}
    />
  );
}
