/*
 * Draws the satisfaction vote and connects it to CsatBloc. The chosen rating is kept in the
 * component, while progress and outcome come from the bloc's state: loading disables both buttons,
 * and voted swaps the stars and buttons for the thanks and a close button. Confirming sends an
 * event to the bloc; putting the vote off closes the dialog and then calls onAnswerLater. Services
 * are taken from the container passed in, which lets the tests supply their own.
 */
import { useState } from 'react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVButton, KRVColors, KRVText, KRVTextStyle, KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { Survey } from '../../domain/entities/Survey';
import { CsatBloc, type CsatState, SaveCsatVoteEvent } from '../bloc/CsatBloc';
import { CsatLocalizationStrings as t } from '../CsatLocalizationStrings';
import { CsatRatingSelector } from './CsatRatingSelector';

// Five stars on a pill: the outer pair, the inner pair, then the large one in the centre drawn last.
const badgeStars = [
  { size: 32, offset: -56 },
  { size: 32, offset: 56 },
  { size: 36, offset: -32 },
  { size: 36, offset: 32 },
  { size: 48, offset: 0 },
] as const;

/**
 * Each offset is the distance of a star's centre from the pill's centre, so half the size is
 * subtracted to get its left edge. For size 32 and offset -56 that is -72px from the middle: 88 -
 * 72 = 16px from the left edge of the 176px pill, with a top of (64 - 32) / 2 = 16px. Neighbouring
 * stars overlap, so their order in the array decides which lies on top.
 */
function StarBadge() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-part="star-badge"
        style={{ position: 'relative', width: 176, height: 64, borderRadius: 32, background: KRVColors.warningSurface }}
      >
        {badgeStars.map(({ size, offset }, i) => (
          <span
            key={i}
            style={{ position: 'absolute', left: `calc(50% + ${offset - size / 2}px)`, top: (64 - size) / 2, display: 'flex' }}
          >
            {KRVAssets.icons.star.svg({ color: KRVColors.accentYellow, width: size, height: size })}
          </span>
        ))}
      </div>
    </div>
  );
}

export interface CsatDialogProps {
  readonly survey: Survey;
  readonly onAnswerLater: () => void;
  readonly container?: GetIt;
}

/** The satisfaction vote: five stars to rate, or put off for the rest of the day. */
export function CsatDialog({ survey, onAnswerLater, container = getIt }: CsatDialogProps) {
  // The initialiser keeps the bloc of the first render; asking the container on each render could
  // swap it in the middle of a vote.
  const [bloc] = useState(() => container.get(CsatBloc));
  const state = useBlocState(bloc as Bloc<unknown, CsatState>);
  // Null means no star has been pressed yet, which confirm relies on.
  const [rating, setRating] = useState<number | null>(null);
  // Looked up at the press, not while rendering.
  const router = () => container.get(AppRouter);
  const loading = state.status === 'loading';

  const answerLater = async () => {
    // The dialog must be gone before the callback runs. If closing throws, the callback is not
    // called and the vote is not put off.
    await router().maybePop();
    onAnswerLater();
  };

  const confirm = () => {
    if (rating === null) {
      container.get(KRVToast).showBasic(t.selectRatingToVote, { toastType: 'error', showIcon: true });
      return;
    }
    // The vote event needs a numeric id, so a survey without one stops here and nothing is sent.
    if (survey.id === null) return;
    // Not awaited: the result reaches the dialog through the bloc's state.
    void bloc.add(new SaveCsatVoteEvent(rating, survey.id));
  };

  return (
    <div data-testid="csat-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, padding: 24 }}>
      <StarBadge />
      <KRVText as="h2" text={survey.title ?? t.title} style={KRVTextStyle.titleH5} textAlign="center" />
      <KRVText text={survey.description ?? t.subtitle} style={KRVTextStyle.body14} textAlign="center" />
      {state.voteStatus === 'pending' ? (
        <>
          <CsatRatingSelector onChanged={setRating} title={t.whatDoYouThink} lowText={t.veryBad} highText={t.excelent} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <KRVButton label={t.answerLater} size="small" type="flat" style="primary" fullWidth disabled={loading} onPressed={() => void answerLater()} />
            <KRVButton label={t.confirm} size="small" type="filled" style="primary" fullWidth disabled={loading} loading={loading} onPressed={confirm} />
          </div>
        </>
      ) : (
        <>
          <div
            data-testid="csat-thanks"
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 16, borderRadius: 8, background: KRVColors.successSurface }}
          >
            {KRVAssets.icons['circle-check'].svg({ color: KRVColors.success, width: 24, height: 24 })}
            <KRVText text={t.thanksForYourVote} style={KRVTextStyle.body14Bold} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <KRVButton label={t.closeSurvey} size="small" type="underline" style="primary" onPressed={() => void router().maybePop()} />
          </div>
        </>
      )}
    </div>
  );
}
