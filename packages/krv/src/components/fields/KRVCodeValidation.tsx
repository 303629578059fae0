/*
 * Shows one input per character of a code and, below them, the progress and remaining time of a
 * countdown run by the caller's controller. An edit goes through `onInput`, which cuts it to one
 * character, and then `changed`, which stores it, reports the joined code and moves the focus. The
 * texts live in state for rendering and in a ref so that handlers read the latest values.
 */
import { useNotifierValue } from '@dunmora/platform';
import { useEffect, useReducer, useRef, useState, type FormEvent } from 'react';
import { formatCountdown, type KRVTimerController } from './KRVTimerController';
import { KRVProgress } from '../progress/KRVProgress';
import './fields.css';

export interface KRVCodeValidationProps {
  length: number;
  title: string;
  timerLabel: string;
  onChanged: (code: string) => void;
  timerController: KRVTimerController;
}

/** A box holds one character: one typed over a full box is refused, a paste keeps its first character. */
function oneCharacter(before: string, typed: string): string {
  // Spreading counts code points, so a character stored as two UTF-16 units still counts as one.
  if ([...typed].length <= 1) return typed;
  if ([...before].length >= 1) return before;
  return [...typed][0] ?? '';
}

/** One-time code entry: one box per digit, a countdown bar and the time left under it. */
export function KRVCodeValidation({ length, title, timerLabel, onChanged, timerController }: KRVCodeValidationProps) {
  const [texts, setTexts] = useState<string[]>(() => Array.from({ length }, () => ''));
  const textsRef = useRef(texts);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  // A restart puts a new notifier in `currentTime`; this forced render makes the hook below read
  // that one instead of the old.
  const [, restarted] = useReducer((n: number) => n + 1, 0);
  useEffect(() => timerController.onRestart(restarted), [timerController]);
  const secondsLeft = useNotifierValue(timerController.currentTime);
  // A zero-length timer would divide by zero. With 60 seconds and 45 left the bar stands at 0.75.
  const fraction = timerController.seconds > 0 ? secondsLeft / timerController.seconds : 0;

  const focusBox = (i: number) => boxes.current[i]?.focus();

  const changed = (value: string, index: number) => {
    const next = textsRef.current.slice();
    next[index] = value;
    // Updated at once, before React renders, so a second input event builds on this edit.
    textsRef.current = next;
    setTexts(next);
    // Empty boxes add nothing, so a gap is not visible in the reported text.
    onChanged(next.join(''));
    if (value !== '') {
      const firstEmpty = next.findIndex((t) => t === '');
      if (firstEmpty >= 0) {
        // Typing in box 0 of an empty row goes to box 1. If the last or the next box is already
        // filled, focus goes to the first gap instead.
        if (next[length - 1] !== '' || next[index + 1] !== '') focusBox(firstEmpty);
        else focusBox(index + 1);
      } else {
        boxes.current[index]?.blur();
      }
    } else if (index !== 0) {
      focusBox(index - 1);
    }
  };

  const onInput = (index: number) => (e: FormEvent<HTMLInputElement>) => {
    const before = textsRef.current[index] ?? '';
    const value = oneCharacter(before, e.currentTarget.value);
    e.currentTarget.value = value;
    if (value !== before) changed(value, index);
  };

  return (
    <div className="krv-code">
      <div className="krv-code__title krv-text-title-h6-regular">{title}</div>
      <div className="krv-code__boxes">
        {texts.map((text, i) => (
          <input
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className="krv-code__box krv-text-title-h5"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            aria-label={`${i + 1}`}
            data-testid={`code-box-${i}`}
            value={text}
            onChange={onInput(i)}
          />
        ))}
      </div>
      <div className="krv-code__progress">
        <KRVProgress value={fraction} style="primary" size="medium" duration={300} curve="linear" label={timerLabel} />
      </div>
      <div className="krv-code__timer">
        <span className="krv-text-body-12">{timerLabel}</span>
        <span className="krv-text-body-12-bold" data-testid="code-time-left">
          {formatCountdown(secondsLeft)}
        </span>
      </div>
    </div>
  );
}
