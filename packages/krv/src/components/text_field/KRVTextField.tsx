/*
 * Renders a text input whose text lives in a controller and not in React state. A keystroke
 * changes the DOM element first; applyEdit then reads it, runs the formatters, stores the result
 * in the controller and writes it back with the caret. Writes from outside travel the other way:
 * the store subscription re-renders, and layout effects mask the text and copy it to the element.
 * Refs hold what must be read between renders, namely the caret before an edit, the running
 * composition and the current message.
 */
import { replacePositions } from '@dunmora/platform';
import { krvComponentText } from '../core/krv_component_texts';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { applyFormatters, TextEditingValue, TextSelection } from '../../formatters/TextEditingValue';
import { TextFieldMaskFormatter } from '../../formatters/TextFieldMaskFormatter';
import {
  krvTextFieldSizeMetrics,
  type KRVKeyboardType,
  type KRVTextCapitalization,
  type KRVTextFieldMask,
  type KRVTextFieldSize,
  type KRVTextFieldStatus,
  type KRVTextInputAction,
} from './KRVTextFieldEnums';
import { KRVTextFieldController, type KRVTextValidator } from './KRVTextFieldController';
import { leadingFormatters, maskPatternFor, maskSourceText, movesCaretToEnd } from './text_field_pipeline';
import { formatFieldDate, formatFieldTime, parseFieldDate } from './date_time_text';
import { krvFieldPickers } from './field_pickers';
import { FieldIcon, FieldSpinner } from './FieldIcon';
import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { KRVColors } from '../../foundations/krv_css';
import './KRVTextField.css';

export interface KRVTextFieldProps {
  label?: string;
  isRequired?: boolean;
  hint?: string;
  helperText?: string;
  counterText?: string;
  leftIcon?: string;
  rightIcon?: string;
  /** Colour token names requested for the icons while focused or in error (default `primary`). */
  leftIconColor?: KRVColorToken;
  rightIconColor?: KRVColorToken;
  obscureText?: boolean;
  autofocus?: boolean;
  readOnly?: boolean;
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  keyboardType?: KRVKeyboardType;
  textCapitalization?: KRVTextCapitalization;
  textInputAction?: KRVTextInputAction;
  mask?: KRVTextFieldMask;
  status?: KRVTextFieldStatus;
  size?: KRVTextFieldSize;
  margin?: CSSProperties['margin'];
  isFlexible?: boolean;
  controller?: KRVTextFieldController;
  validator?: KRVTextValidator;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onSaved?: (text: string) => void;
  /** Handed on to the inner input (its id and test id). */
  inputKey?: string;
}

/**
 * These only suggest which on-screen keyboard opens; keeping out unwanted characters is the work
 * of the formatters.
 */
const inputModes: Record<KRVKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  numberSigned: 'decimal',
  numberDecimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
};

const capitalization: Record<KRVTextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

type InputElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * A missing selection is read as a caret at the end of the text. A backward one is passed end
 * first, so a selection dragged from 5 to 2 keeps its moving end at 2.
 */
function selectionOf(el: InputElement): TextSelection {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  return el.selectionDirection === 'backward'
    ? new TextSelection(end, start, 'downstream', true)
    : new TextSelection(start, end);
}

/**
 * Assigns only what differs, since setting value can move the caret. The selection is restored
 * only while the element has the focus, so updating a field in the background does not disturb the
 * one in use.
 */
function writeToElement(el: InputElement, value: TextEditingValue): void {
  if (el.value !== value.text) el.value = value.text;
  if (document.activeElement !== el || !value.selection.isValid) return;
  const { start, end } = value.selection;
  if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
}

/** Moves focus to the next focusable input of the page, as the keyboard's "next" action does. */
function focusNextField(from: HTMLElement): void {
  // Goes by document order over the whole page, not just the surrounding form. From the last field
  // the lookup gives undefined and the focus is dropped instead.
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>('input:not([disabled]):not([type=hidden]), textarea:not([disabled])'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The design system's text input: label, outlined input, helper line with validation messages, icons,
 * password mode, states and input masks. Edits run through the formatter pipeline on a plain input;
 * nothing is re-masked while an input method is composing.
 */
export function KRVTextField(props: KRVTextFieldProps) {
  const {
    label,
    isRequired = false,
    hint,
    helperText,
    counterText,
    leftIcon,
    rightIcon,
    obscureText = false,
    autofocus = false,
    readOnly = false,
    maxLines = 1,
    minLines,
    maxLength,
    keyboardType = 'text',
    textCapitalization = 'none',
    textInputAction = 'next',
    mask,
    status = 'normal',
    size = 'medium',
    margin,
    isFlexible = false,
    onTap,
    onSaved,
    inputKey,
  } = props;

  // Attached once: later changes of `controller` or `validator` are not taken up.
  const [attached] = useState(() => {
    // A given controller gets the component's validator written into it, replacing its own. It is
    // marked as not owned, so unmounting leaves it for the caller to dispose.
    if (props.controller) {
      if (props.validator) props.controller._validator = props.validator;
      return { controller: props.controller, owned: false };
    }
    return { controller: new KRVTextFieldController({ validator: props.validator }), owned: true };
  });
  const controller = attached.controller;
  const editing = controller._controller;
  const focusNode = controller._focusNode;

  const [obscured, setObscured] = useState(obscureText);
  const [message, setMessageState] = useState<string | undefined>(undefined);
  // Mirrors the message state so that the listeners can read the current one without being
  // registered again on each change.
  const messageRef = useRef<string | undefined>(undefined);
  const setMessage = useCallback((next: string | undefined) => {
    messageRef.current = next;
    setMessageState(next);
  }, []);
  const [hasFocus, setHasFocus] = useState(false);
  const [hovered, setHovered] = useState(false);

  // Holds the latest callback, so code that outlives a render, such as an open picker, calls the
  // current one.
  const onChangedRef = useRef(props.onChanged);
  useEffect(() => {
    onChangedRef.current = props.onChanged;
  });

  // The snapshot is compared by identity, so editing.value has to return the same object until
  // something really changes.
  const value = useSyncExternalStore(
    (notify) => {
      editing.addListener(notify);
      return () => editing.removeListener(notify);
    },
    () => editing.value,
  );
  const text = value.text;

  const inputRef = useRef<InputElement | null>(null);
  const maskRef = useRef<TextFieldMaskFormatter | undefined>(undefined);
  // The caret as it was before the edit in progress. By the time the input event fires the element
  // already shows the new one, and the formatters need both.
  const selectionRef = useRef<TextSelection>(value.selection);
  // Set only while an input method composes. It keeps the value from before the composition, and
  // its mere presence stops the caret tracking and the writes to the element.
  const composingRef = useRef<TextEditingValue | undefined>(undefined);

  // Listeners: focus change, validation on focus change, text change.
  useEffect(() => {
    const handleFocusChange = () => {
      if (messageRef.current !== undefined) setMessage(undefined);
      setHasFocus(focusNode.hasFocus);
    };
    const handleValidation = () => {
      const validator = controller._validator;
      if (!validator) return;
      let next: string | undefined;
      // Validates on leaving only, and only a text that is not empty. On gaining focus next stays
      // undefined, which clears an old message.
      if (!focusNode.hasFocus && editing.text !== '') next = validator(editing.text) ?? undefined;
      setMessage(next);
    };
    const handleTextChange = () => {
      if (messageRef.current !== undefined) setMessage(undefined);
    };
    // The clearing listener is added ahead of the validating one: run the other way round, it
    // would wipe the message that validation has just set.
    focusNode.addListener(handleFocusChange);
    focusNode.addListener(handleValidation);
    editing.addListener(handleTextChange);
    // The check behind the controller's isValid. Unlike the blur listener it also judges an empty
    // text and ignores the focus, and it shows the message as it answers.
    controller.attachValidationHook(() => {
      const validator = controller._validator;
      if (!validator) return true;
      const next = validator(editing.text) ?? undefined;
      setMessage(next);
      return next === undefined;
    });
    return () => {
      focusNode.removeListener(handleFocusChange);
      focusNode.removeListener(handleValidation);
      editing.removeListener(handleTextChange);
      controller.attachValidationHook(undefined);
    };
  }, [controller, editing, focusNode, setMessage]);

  // Disposes only the controller created here.
  useEffect(() => () => void (attached.owned && attached.controller.dispose()), [attached]);

  // Keeps the pattern mask loaded with the field's text; a new pattern, or a text written from outside,
  // re-masks the text with the caret at its end.
  const pattern = maskPatternFor(mask, text);
  // The formatter remembers the text it last produced. After typing, that equals the field's text
  // and the effect stops at once. After an outside write it differs: 12345678901 under the CPF
  // mask is formatted to 123.456.789-01 and stored, and the next run finds both equal and ends.
  // Being a layout effect, it does this before the browser paints.
  useLayoutEffect(() => {
    if (pattern === undefined) {
      maskRef.current = undefined;
      return;
    }
    const current = maskRef.current;
    if (current && current.mask === pattern && current.text === text) return;
    const formatter = new TextFieldMaskFormatter(pattern);
    const masked = formatter.format(maskSourceText(mask, text));
    maskRef.current = formatter;
    if (masked !== text) editing.value = TextEditingValue.atEnd(masked);
  }, [pattern, text, mask, editing]);

  // Left out during a composition, because rewriting the element would interrupt the input method.
  // maxLines is a dependency since crossing 1 swaps the input for a textarea, which needs the
  // value and caret again.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (el && composingRef.current === undefined) writeToElement(el, value);
  }, [value, obscured, maxLines]);

  useEffect(() => {
    const el = inputRef.current;
    focusNode.attach(el);
    if (autofocus) el?.focus();
    return () => focusNode.attach(null);
    // Only on mount: autofocus applies when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusNode]);

  // A surrounding form's submit saves the field.
  const onSavedRef = useRef(onSaved);
  useEffect(() => {
    onSavedRef.current = onSaved;
  });
  // Listens to the native submit event of the enclosing form, if there is one, and reads the text
  // at that moment.
  useEffect(() => {
    const form = inputRef.current?.form;
    if (!form) return;
    const save = () => onSavedRef.current?.(editing.text);
    form.addEventListener('submit', save);
    return () => form.removeEventListener('submit', save);
  }, [editing]);

  // Pairs the controller's text, still the one before the edit, with the remembered caret.
  const currentOld = (): TextEditingValue => new TextEditingValue(editing.text, selectionRef.current);

  const applyEdit = (oldValue: TextEditingValue) => {
    const el = inputRef.current;
    if (!el) return;
    const newValue = new TextEditingValue(el.value, selectionOf(el));
    // The general formatters run first, and the pattern mask works on what they let through.
    const pipeline = [...leadingFormatters({ maxLength, mask, keyboardType }), ...(maskRef.current ? [maskRef.current] : [])];
    let result = applyFormatters(pipeline, oldValue, newValue);
    // Some masks have the caret follow the end of the text whatever was edited.
    if (movesCaretToEnd(mask, result.text)) result = TextEditingValue.atEnd(result.text);
    result = result.copyWith({ composing: TextEditingValue.empty.composing });
    // Storing the value notifies the listeners, and handleTextChange then clears any message on
    // show.
    editing.value = result;
    // Writes back at once instead of waiting for a render. On a number keyboard an 'a' typed after
    // 1 leaves 1a in the element while the result is 1, so the extra letter has to be taken out
    // here.
    writeToElement(el, result);
    selectionRef.current = result.selection;
    // A keystroke that the formatters reject changes nothing and is not reported.
    if (result.text !== oldValue.text) onChangedRef.current?.(result.text);
    // An edit cut at the limit says so until the next edit or focus change.
    if (maxLength !== undefined && [...newValue.text].length > maxLength) {
      // Must follow the assignment to editing.value, which would otherwise clear it. The length is
      // that of the text before formatting, counted in code points, so an emoji made of one code
      // point counts as 1 and not 2.
      setMessage(replacePositions(krvComponentText('lengthLimitReached'), [String(maxLength)]));
    }
  };

  const rememberSelection = () => {
    const el = inputRef.current;
    if (el && composingRef.current === undefined) selectionRef.current = selectionOf(el);
  };

  // Catches the caret just before the browser changes the text. It has no dependency list, so it
  // is attached again after each render and follows a swap between input and textarea.
  useEffect(() => {
    const el = inputRef.current;
    if (!el) return;
    const before = (e: Event) => {
      if (!(e as InputEvent).isComposing) rememberSelection();
    };
    el.addEventListener('beforeinput', before);
    return () => el.removeEventListener('beforeinput', before);
  });

  const onInput = (e: FormEvent<InputElement>) => {
    const native = e.nativeEvent as InputEvent;
    if (composingRef.current !== undefined || native.isComposing) {
      // Plain fields follow the composition so the controller is never stale; masked ones wait for its end.
      if (maskRef.current === undefined && leadingFormatters({ maxLength, mask, keyboardType }).length === 0) {
        const el = e.currentTarget;
        const before = editing.text;
        editing.value = new TextEditingValue(el.value, selectionOf(el));
        if (el.value !== before) onChangedRef.current?.(el.value);
      }
      return;
    }
    // The text already matches the controller, so there is nothing to format and only the caret is
    // noted.
    if (e.currentTarget.value === editing.text) {
      rememberSelection();
      return;
    }
    applyEdit(currentOld());
  };

  // The order matters: rememberSelection does nothing once composingRef is set.
  const onCompositionStart = () => {
    rememberSelection();
    composingRef.current = currentOld();
  };
  // Ends the composition before applying the edit, so caret tracking works again. The whole
  // composition counts as one edit from the saved value: 1234 composed in an empty CPF field
  // becomes 123.4 here. A cancelled one leaves the text as it was and is skipped.
  const onCompositionEnd = () => {
    const old = composingRef.current ?? currentOld();
    composingRef.current = undefined;
    const el = inputRef.current;
    if (el && el.value !== old.text) applyEdit(old);
  };

  const onKeyDown = (e: KeyboardEvent<InputElement>) => {
    rememberSelection();
    // Preventing the default keeps Enter from submitting the form. In a field of several lines, or
    // with another action, the key keeps its usual effect.
    if (e.key === 'Enter' && maxLines === 1 && textInputAction === 'next') {
      e.preventDefault();
      focusNextField(e.currentTarget);
    }
  };

  // Pickers of the date and time icons.
  const openDatePicker = async () => {
    // Opens at the date now in the field. A dismissed picker gives nothing and leaves the text
    // alone.
    const picked = await krvFieldPickers().showDate(parseFieldDate(editing.text));
    if (!picked) return;
    const next = formatFieldDate(picked);
    // This write does not pass through applyEdit, so onChanged is called by hand below; the layout
    // effects then bring the mask and the element up to date.
    editing.value = TextEditingValue.atEnd(next);
    onChangedRef.current?.(next);
  };
  const openTimePicker = async () => {
    const picked = await krvFieldPickers().showTime();
    if (!picked) return;
    const next = formatFieldTime(picked);
    editing.value = TextEditingValue.atEnd(next);
    onChangedRef.current?.(next);
  };

  const enabled = status !== 'disabled' && status !== 'loading';
  // A validation message alone is enough to show the error look, even when status says success.
  const showsError = status === 'error' || message !== undefined;
  const statusColor: KRVColorToken = showsError
    ? 'error'
    : status === 'success'
      ? 'success'
      : status === 'disabled'
        ? 'fixedBlack'
        : 'textBody';
  // Icons stay muted until the field is focused or in error; only then does the requested colour,
  // or primary, apply.
  const iconColor = (requested?: KRVColorToken): KRVColorToken =>
    !hasFocus && !showsError ? 'textSecondary' : (requested ?? 'primary');

  // The first match wins. A date or time field without its own leftIcon keeps its picker icon even
  // in error, since that icon is also the button; elsewhere the error cross replaces the given
  // icon. A caller's onTap takes the place of the picker.
  let left: ReactNode = null;
  if (mask === 'date' && !leftIcon) {
    left = (
      <FieldIcon
        asset="assets/icons/icone-calendar-day.svg"
        color={iconColor(props.leftIconColor)}
        className="krv-text-field__icon--left"
        label={krvComponentText('pickDate')}
        onTap={enabled ? () => (onTap ? onTap() : void openDatePicker()) : undefined}
      />
    );
  } else if (mask === 'time' && !leftIcon) {
    left = (
      <FieldIcon
        asset="assets/icons/icone-clock.svg"
        color={iconColor(props.leftIconColor)}
        className="krv-text-field__icon--left"
        label={krvComponentText('pickTime')}
        onTap={enabled ? () => (onTap ? onTap() : void openTimePicker()) : undefined}
      />
    );
  } else if (showsError) {
    left = (
      <FieldIcon asset="assets/icons/icone-circle-xmark.svg" color={statusColor} className="krv-text-field__icon--left" />
    );
  } else if (leftIcon) {
    left = <FieldIcon asset={leftIcon} color={iconColor(props.leftIconColor)} className="krv-text-field__icon--left" />;
  }

  // The spinner comes before the eye, and the eye before a given rightIcon.
  let right: ReactNode = null;
  if (status === 'loading') {
    right = <FieldSpinner />;
  } else if (obscureText) {
    right = (
      <FieldIcon
        asset={obscured ? 'assets/icons/icone-eye.svg' : 'assets/icons/icone-eye-hide.svg'}
        color={iconColor(props.rightIconColor)}
        className="krv-text-field__icon--right"
        label={krvComponentText(obscured ? 'showPassword' : 'hidePassword')}
        onTap={() => setObscured((o) => !o)}
      />
    );
  } else if (rightIcon) {
    right = <FieldIcon asset={rightIcon} color={iconColor(props.rightIconColor)} className="krv-text-field__icon--right" />;
  }

  const metrics = krvTextFieldSizeMetrics[size];
  const boxClass = [
    'krv-text-field__box',
    hasFocus ? 'is-focused' : '',
    showsError ? 'is-error' : '',
    status === 'disabled' ? 'is-disabled' : '',
    status === 'success' ? 'is-success' : '',
    hovered ? 'is-hovered' : '',
  ]
    .filter(Boolean)
    .join(' ');

  // Shared by the input and the textarea. The text is passed as defaultValue, which leaves the
  // element uncontrolled: later changes reach it through writeToElement and not through React.
  const common = {
    ref: (el: InputElement | null) => {
      inputRef.current = el;
    },
    id: inputKey,
    'data-testid': inputKey,
    className: 'krv-text-field__input krv-text-body-16',
    defaultValue: text,
    placeholder: hint,
    readOnly,
    disabled: !enabled,
    autoCapitalize: capitalization[textCapitalization],
    enterKeyHint: textInputAction,
    inputMode: inputModes[keyboardType],
    'aria-invalid': showsError || undefined,
    'aria-label': label,
    style: { padding: `${metrics.vertical}px ${metrics.horizontal}px`, '--krv-caret-height': `${metrics.cursorHeight}px` } as CSSProperties,
    onInput,
    onKeyDown,
    onSelect: rememberSelection,
    onMouseUp: rememberSelection,
    onClick: () => onTap?.(),
    // The focus node passes this on to its listeners, which is how clearing, validation and the
    // focused look are set off.
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
    onCompositionStart,
    onCompositionEnd,
  };

  // A message takes the place of the helper text, which returns once the message is cleared.
  const helper = message ?? helperText;
  // The small text takes the darker error tone: the plain one is under 4.5:1 on the page's background.
  const helperColor: KRVColorToken = statusColor === 'error' ? 'errorDark' : statusColor;
  // Without minLines a textarea opens with at most 3 rows: a maxLines of 5 gives 3, and 2 gives 2.
  // The helper becomes an alert only while it carries a message, so ordinary helper text is not
  // announced as one.
  return (
    <div
      className={`krv-text-field${isFlexible ? ' krv-text-field--flexible' : ''}`}
      style={{ margin }}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      {label !== undefined && (
        <div className="krv-text-field__label krv-text-title-h6-regular">
          {label}
          {isRequired && <span className="krv-text-field__required"> *</span>}
        </div>
      )}
      <div className={boxClass}>
        {left}
        {maxLines > 1 ? (
          <textarea {...common} rows={minLines ?? Math.min(maxLines, 3)} />
        ) : (
          <input {...common} type={obscured ? 'password' : 'text'} autoComplete="off" />
        )}
        {right}
      </div>
      {(helper !== undefined || counterText !== undefined) && (
        <div className="krv-text-field__footer">
          <span className="krv-text-field__helper krv-text-body-12" style={{ color: KRVColors[helperColor] }} role={message ? 'alert' : undefined}>
            {helper}
          </span>
          {counterText !== undefined && (
            <span className="krv-text-field__counter krv-text-body-12">{counterText}</span>
          )}
        </div>
      )}
    </div>
  );
}
