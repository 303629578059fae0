/*
 * Draws progress through a fixed number of steps, either as numbered circles joined by lines or as
 * a bar of equal segments. Both components classify each zero-based step against the current one
 * with the same function, then look the resulting state up in a colour table of their own. They
 * keep no state, so the owner moves the progress by passing another current step.
 */
import { KRVColors } from '../../foundations/krv_css';
import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { KRVIconSize, KRVRadius, KRVRadiusStyle } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVAssets } from '../../utils/krv_assets';
import { KRVShapes } from '../../utils/krv_shapes';
import { KRVIcon } from '../icon/KRVIcon';
import { KRVText } from '../text/KRVText';

export type KRVStepState = 'done' | 'current' | 'next';

/**
 * Both arguments count from 0. With `currentStep` 2, steps 0 and 1 are 'done', step 2 is 'current'
 * and step 3 onwards is 'next'.
 */
export function krvStepState(step: number, currentStep: number): KRVStepState {
  if (step < currentStep) return 'done';
  return step === currentStep ? 'current' : 'next';
}

/**
 * Keyed by the full state type, so a new state fails to compile until it has a colour here and in
 * `barFill`.
 */
const circleFill: Record<KRVStepState, KRVColorToken> = { done: 'success', current: 'primary', next: 'neutral3' };
/** Later steps' numbers take the darkest neutral of the palette, which stands out on their grey in both themes. */
const laterStepNumber = KRVColors.neutral9;

export interface KRVStepperProps {
  readonly stepCount: number;
  /**
   * Zero-based, although the circles show numbers from 1. A value equal to `stepCount` or above
   * marks all steps done; a negative one marks them all as later.
   */
  readonly currentStep: number;
}

/** Numbered steps joined by lines; steps before the current one show a check. */
export function KRVStepper({ stepCount, currentStep }: KRVStepperProps) {
  // A count of zero or below gives an empty row.
  const steps = Array.from({ length: Math.max(0, stepCount) }, (_, i) => i);
  return (
    <div className="krv-stepper" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {steps.map((step) => {
        const state = krvStepState(step, currentStep);
        // A step colours the lines on both its sides by its own state. The join between a done
        // step and the current one is therefore half green and half grey, since the current step's
        // lines stay grey.
        const line = state === 'done' ? KRVColors.success : KRVColors.neutral3;
        return (
          <span key={step} data-part="step" data-state={state} aria-current={state === 'current' ? 'step' : undefined} style={{ display: 'inline-flex', alignItems: 'center' }}>
            <span data-part="line" style={{ width: 24, height: 2, backgroundColor: line }} />
            <span
              data-part="circle"
              style={{
                width: 24,
                height: 24,
                margin: '0 8px',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: KRVColors[circleFill[state]],
                ...KRVShapes.radius(new KRVRadius(KRVRadiusStyle.circle)),
              }}
            >
              {state === 'done' ? (
                <KRVIcon icon={KRVAssets.icons.check} size={KRVIconSize.small} color={KRVColors.successLighter} />
              ) : (
                <KRVText text={String(step + 1)} style={KRVTextStyle.titleH6SemiBold} color={state === 'current' ? KRVColors.neutral0 : laterStepNumber} />
              )}
            </span>
            <span data-part="line" style={{ width: 24, height: 2, backgroundColor: line }} />
          </span>
        );
      })}
    </div>
  );
}

export interface KRVColoredStepperProps {
  readonly stepCount: number;
  readonly currentStep: number;
}

/**
 * Later segments use 'neutral4', one token away from the 'neutral3' of the circles above.
 */
const barFill: Record<KRVStepState, KRVColorToken> = { done: 'success', current: 'primary', next: 'neutral4' };

/** Width of each bar: the available width less 2 on each side of every bar, shared equally. */
export function krvColoredStepperBarWidth(available: number, stepCount: number): number {
  // For 340 and 5 steps: 340 - 20 = 320, and 320 / 5 = 64. The guard avoids dividing by zero. The
  // component below states the same formula as a CSS `calc`, so a change to the margin must be
  // made in both.
  return stepCount > 0 ? (available - 4 * stepCount) / stepCount : 0;
}

/** A bar of equal segments: done ones green, the current one in the brand colour. */
export function KRVColoredStepper({ stepCount, currentStep }: KRVColoredStepperProps) {
  // Clamped once, because the count sets both the number of segments and the divisor in their
  // width.
  const count = Math.max(0, stepCount);
  const steps = Array.from({ length: count }, (_, i) => i);
  return (
    <div className="krv-colored-stepper" style={{ display: 'flex', width: '100%' }}>
      {steps.map((step) => {
        const state = krvStepState(step, currentStep);
        return (
          <span
            key={step}
            data-part="bar"
            data-state={state}
            style={{ flex: 'none', height: 4, margin: '0 2px', width: `calc((100% - ${4 * count}px) / ${count})`, backgroundColor: KRVColors[barFill[state]] }}
          />
        );
      })}
    </div>
  );
}
