/*
 * Shows the mood sheet and lets the user pick a face, add a comment where one is kept, and send.
 * Opening waits for the deferred modules, then hands the content to the bottom sheet service. The
 * content asks the bloc for the user type when it mounts, lays itself out from that answer and the
 * employer's module flag, and adds the send event that fits the flag. The choice and the comment
 * live in the component; the bloc holds the progress.
 */
import { useEffect, useReducer, useState } from 'react';
import { getIt, useBlocState, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVBottomSheet,
  KRVButton,
  KRVCircularLoading,
  KRVColors,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  type KRVMoodName,
} from '@dunmora/krv';
import { AppUserType } from '@/common/shared/AppUserType';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { HumorRhType, HumorType } from '../../domain/entities/HumorType';
import { GetAppUserTypeEvent, HumorBloc, HumorStatus, SendHumorEvent, SendHumorRhEvent } from '../bloc/HumorBloc';
import { HumorLocalizationStrings as T, humorTypeTitle } from '../HumorLocalizationStrings';

/**
 * Listed from saddest to happiest, which is the order on screen. The two faces marked
 * fullScaleOnly drop out on the short scale, leaving verySad, neutral and veryHappy.
 */
const faces: readonly { type: HumorType; picture: KRVMoodName; fullScaleOnly: boolean }[] = [
  { type: HumorType.verySad, picture: 'very-sad', fullScaleOnly: false },
  { type: HumorType.sad, picture: 'sad', fullScaleOnly: true },
  { type: HumorType.neutral, picture: 'neutral', fullScaleOnly: false },
  { type: HumorType.happy, picture: 'happy', fullScaleOnly: true },
  { type: HumorType.veryHappy, picture: 'very-happy', fullScaleOnly: false },
];

/** The HR scale's value of a face; the HR product knows three. */
const rhValue = (type: HumorType): HumorRhType =>
  type === HumorType.verySad ? HumorRhType.sad : type === HumorType.veryHappy ? HumorRhType.happy : HumorRhType.neutral;

/**
 * The selected button is 64 wide with a 4 pixel ring inside its border-box, so 64 - 2 * 4 = 56 is
 * left for the picture. Unselected, the button and the picture are both 40.
 */
function Face({ face, selected, onTap }: { face: (typeof faces)[number]; selected: boolean; onTap: () => void }) {
  const size = selected ? 56 : 40;
  return (
    <button
      type="button"
      className="krv-reset-button"
      aria-label={humorTypeTitle(face.type)}
      aria-pressed={selected}
      data-testid={`humor-face-${face.type}`}
      onClick={onTap}
      style={{
        width: selected ? 64 : 40,
        height: selected ? 64 : 40,
        borderRadius: '50%',
        border: selected ? `4px solid ${KRVColors.primary}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {KRVAssets.moods[face.picture].image({ width: size, height: size })}
    </button>
  );
}

/** The sheet's content: the faces, the comment where the back end keeps one, and the send button. */
export function ThermometerSheetContent({ container = getIt }: { container?: GetIt }) {
  // The initializer runs once per mount, so re-renders keep the same bloc and its state.
  const [bloc] = useState(() => container.get(HumorBloc));
  const parlora = container.get(EmployerProvider).korvaneParloraEnabled;
  const state = useBlocState(bloc);
  const [selected, setSelected] = useState<HumorType | null>(null);
  const [controller] = useState(() => new KRVTextFieldController());
  // Counting up gives a new value each time, which makes React render again when the controller's
  // text changes outside its state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    void bloc.add(new GetAppUserTypeEvent());
    controller.addListener(redraw);
  }, [bloc, controller]);

  // Only the markup is swapped while a send runs. The selected face and the controller belong to
  // this component, so they are still there when the form returns.
  if (state.status === HumorStatus.loading) {
    return (
      <div data-testid="humor-sheet-loading" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <KRVCircularLoading style="primary" size="medium" />
      </div>
    );
  }

  // A user type not yet known is null, which differs from rh, so with the module on the full form
  // shows until the answer arrives.
  const showOption = state.appUserType !== AppUserType.rh && parlora;
  const shown = faces.filter((f) => showOption || !f.fullScaleOnly);
  // With the module off, showOption is false and three faces are offered, which rhValue maps one
  // to one: verySad to sad, neutral to neutral, veryHappy to happy. With the module on, an rh user
  // picks from the same three, but the HumorType goes out unconverted and with an empty comment.
  const send = () => {
    if (selected === null) return;
    // With the module off the mood is read from the HR product for both HR kinds, so it is sent there too.
    if (!parlora) void bloc.add(new SendHumorRhEvent(rhValue(selected)));
    else void bloc.add(new SendHumorEvent(selected, showOption ? controller.text : ''));
  };

  return (
    <div data-testid="humor-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: 'env(keyboard-inset-height, 0px)' }}>
      <KRVText text={selected === null ? T.feeling : humorTypeTitle(selected)} style={KRVTextStyle.body14} textAlign="center" />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: showOption ? 20 : 40, margin: '20px 0 24px', minHeight: 64 }}>
        {shown.map((face) => (
          <Face key={face.type} face={face} selected={selected === face.type} onTap={() => setSelected(face.type)} />
        ))}
      </div>
      {showOption && (
        <>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 4, marginBottom: 8 }}>
            <KRVText text={T.addComment} style={KRVTextStyle.titleH6Regular} />
            <KRVText text={T.optional} style={KRVTextStyle.body12} color={KRVColors.textSecondary} />
          </div>
          <KRVTextField
            hint={T.placeholder}
            controller={controller}
            size="extraLarge"
            keyboardType="text"
            textCapitalization="sentences"
            textInputAction="done"
            inputKey="humor-comment"
          />
        </>
      )}
      <KRVButton label={T.buttonTitle} size="medium" type="filled" style="primary" disabled={selected === null} fullWidth margin={{ top: 24 }} onPressed={send} />
    </div>
  );
}

/** Opens the mood sheet. */
export const ThermometerBottomSheet = {
  // The wait has to come before the sheet is built, because its content takes HumorBloc from the
  // container on its first render.
  async show(container: GetIt = getIt): Promise<unknown> {
    // The mood's module may still be loading right after start.
    if (container.hasDeferred) await container.ready();
    return container.get(KRVBottomSheet).show(<ThermometerSheetContent container={container} />, {
      title: T.question,
      subtitle: T.manager,
      showDragIndicator: true,
    });
  },
};
