/*
 * Provides the three ways to answer a survey question: free text, one alternative or several. They
 * differ in who holds the answer. The text lives in the caller's controller and the single choice
 * in the caller's `chosen`, while the multiple choice keeps its own list and reports each new one.
 */
import { useState } from 'react';
import { KRVCheckBox, KRVChoiceRow, KRVColors, KRVRadioButton, KRVTextField, type KRVTextFieldController } from '@dunmora/krv';
import type { CommunicatesSurveyAlternatives } from '@/common/entities/CommunicatesSurvey';

const frame = {
  border: `1px solid ${KRVColors.neutral2}`,
  borderRadius: 8,
  padding: '4px 12px',
  background: KRVColors.backgroundSurface,
} as const;

const openAnswerMaxLength = 4096;

/** The free-text answer: 5 to 40 lines, at most 4,096 characters; every change reports the whole text. */
interface OpenProps {
  readonly inputId: string;
  /**
   * Owned by the caller, so the text can outlive this widget.
   */
  readonly controller: KRVTextFieldController;
  readonly onChanged: (text: string) => void;
}

export function OpenAnswerWidget({ inputId, controller, onChanged }: OpenProps) {
  return (
    <KRVTextField
      controller={controller}
      status="normal"
      size="medium"
      keyboardType="multiline"
      minLines={5}
      maxLines={40}
      maxLength={openAnswerMaxLength}
      textCapitalization="sentences"
      inputKey={inputId}
      onChanged={(text) => onChanged(text)}
    />
  );
}

interface SingleProps {
  readonly alternatives: readonly CommunicatesSurveyAlternatives[];
  /**
   * Null means nothing is chosen yet.
   */
  readonly chosen: string | null;
  readonly onChanged: (hashId: string) => void;
}

/** One framed radio button per alternative; the chosen identifier is the group's value. */
export function AnswerSingleChoiceWidget({ alternatives, chosen, onChanged }: SingleProps) {
  // Holds no state: a tap only reports the identifier, and the mark moves once the caller passes
  // it back as `chosen`. The row and the radio button report the same value. An alternative
  // without an identifier takes its position as key, such as `i0` for the first.
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {alternatives.map((alternative, i) => (
        <KRVChoiceRow key={alternative.hashId ?? `i${i}`} style={frame} onTap={() => onChanged(alternative.hashId ?? '')}>
          <KRVRadioButton label={alternative.descricao ?? ''} value={alternative.hashId ?? ''} groupValue={chosen ?? ''} isFlexible onChanged={onChanged} />
        </KRVChoiceRow>
      ))}
    </div>
  );
}

interface MultipleProps {
  readonly alternatives: readonly CommunicatesSurveyAlternatives[];
  /**
   * The starting selection only; it must hold the same objects as `alternatives`, because ticks
   * are matched by reference.
   */
  readonly ticked: readonly CommunicatesSurveyAlternatives[];
  readonly onChanged: (ticked: readonly CommunicatesSurveyAlternatives[]) => void;
}

/** One framed check box per alternative; a tap unticks a ticked one or appends it to the ticked list. */
export function AnswerMultipleChoiceWidget({ alternatives, ticked, onChanged }: MultipleProps) {
  // `useState` reads `ticked` on the first render alone. A later change of the prop has no effect
  // until the widget is mounted again, for instance under another key.
  const [list, setList] = useState(ticked);
  const toggle = (alternative: CommunicatesSurveyAlternatives) => {
    // Builds a new array either way, so the caller's list is never changed in place. The order is
    // that of ticking, not of display: b then a gives [b, a], and tapping b again leaves [a].
    const next = list.includes(alternative) ? list.filter((a) => a !== alternative) : [...list, alternative];
    setList(next);
    onChanged(next);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {alternatives.map((alternative, i) => (
        <KRVChoiceRow key={alternative.hashId ?? `i${i}`} style={frame} onTap={() => toggle(alternative)}>
          <KRVCheckBox label={alternative.descricao ?? ''} value={list.includes(alternative)} onChanged={() => toggle(alternative)} />
        </KRVChoiceRow>
      ))}
    </div>
  );
}
