/*
 * Shows the help centre's home and turns taps and typing into bloc events and route pushes. On
 * mount the screen asks the bloc for the questions and the sections; both answers come back
 * through one observed state, which the two areas render as a spinner, a fallback or a list.
 * Typing in the search field sends a new question request with the text as its filter. Tapping a
 * card or a section row pushes a route that carries the data already loaded. The greeting name,
 * the bloc and the router are resolved from the container once per mounted screen.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { getIt, KeyboardUtils, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVCircularLoading,
  KRVColors,
  KRVFeedbackBox,
  KRVRichText,
  KRVSeparator,
  KRVText,
  KRVTextField,
  KRVTextSpan,
  KRVTextStyle,
  SvgGenImage,
} from '@dunmora/krv';
import type { HelpQuestion } from '@/common/entities/HelpQuestion';
import { AppDefaultCard } from '@/common/layout/widgets/cards/AppDefaultCard';
import { DetailedItemRoute, HelpItemRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import type { HelpSection } from '../domain/entities/HelpSection';
import { sectionIcon } from '../domain/entities/HelpSectionMapper';
import { GetHelpQuestionsEvent, GetHelpSectionsEvent, HelpBloc, type HelpState } from './bloc/HelpBloc';
import { HelpCardWidget } from './widgets/HelpCardWidget';
import { HelpItemWidget } from './widgets/HelpItemWidget';
import { HelpPage } from './widgets/HelpPage';
import { HelpLocalizationStrings as t } from './HelpLocalizationStrings';

/** How many frequent questions the carousel shows at most. */
export const helpCarouselSize = 5;

/** The employee's first name, or the HR user's when no employee is stored. */
function greetedName(container: GetIt): string {
  // The employee wins when both an employee and an HR user are present. With neither, the name is
  // an empty string, so the greeting still renders.
  const employee = container.get(EmployeeProvider).currentEmployee;
  if (employee) return employee.firstName;
  return container.get(KorvaneSignInProvider).currentKorvaneUser?.firstName ?? '';
}

// A tap outside the controls puts the keyboard away.
function closeKeyboardOutsideControls(event: PointerEvent<HTMLElement>): void {
  // closest walks up from the touched element, so a tap on an icon or a label inside a button
  // counts as a tap on that button and leaves the keyboard open.
  const target = event.target as Element;
  if (!target.closest('input, textarea, button, [role="button"]')) KeyboardUtils.closeKeyboard();
}

function Spinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <KRVCircularLoading />
    </div>
  );
}

function QuestionsArea({ state, onOpen }: { state: HelpState; onOpen: (question: HelpQuestion) => void }) {
  // The status is shared with the sections, so a new search puts the spinner in both areas until
  // the next idle state.
  if (state.status === 'loading') return <Spinner />;
  // Null (not loaded yet) and an empty list (no match, or a failed load) end in the same message.
  const questions = state.questions ?? [];
  if (questions.length === 0) {
    return (
      <KRVText
        text={t.noResultsFound}
        style={KRVTextStyle.body14}
        color={KRVColors.textSecondary}
        textAlign="center"
        margin={{ top: 16, bottom: 16 }}
      />
    );
  }
  // The side margins of -24 cancel the 24 of padding that HelpPage puts around its column, and the
  // row's own padding sets the first card back in line. On a 390 px wide screen the column is 342
  // and the row 342 + 48 = 390. The scroll padding makes a snapped card stop at that same 24 px
  // inset.
  return (
    <div
      data-testid="help-carousel"
      // Runs to the screen's edges, so the next card shows that the row scrolls.
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollPaddingInline: 24,
        scrollbarWidth: 'none',
        aspectRatio: '3.2 / 1',
        margin: '0 -24px',
        padding: '0 24px',
      }}
    >
      {questions.slice(0, helpCarouselSize).map((question, index) => (
        <HelpCardWidget
          key={index}
          question={question.question ?? ''}
          isLast={index === questions.length - 1}
          onTap={() => onOpen(question)}
        />
      ))}
    </div>
  );
}

function SectionsArea({ state, onOpen }: { state: HelpState; onOpen: (section: HelpSection) => void }) {
  if (state.status === 'loading') return <Spinner />;
  const sections = state.sections ?? [];
  // A failed load arrives here as an empty list, which is why an empty one is shown as a warning
  // and not as a search without results.
  if (sections.length === 0) return <KRVFeedbackBox type="warning" title={t.couldNotLoadSessions} />;
  // The separator is drawn before each row but the first, so three sections get two lines and none
  // hangs at the card's end.
  return (
    <AppDefaultCard
      child={
        <div role="list" data-testid="help-sections">
          {sections.map((section, index) => (
            <div role="listitem" key={index}>
              {index > 0 && <KRVSeparator />}
              <HelpItemWidget
                testId="help-section"
                icon={new SvgGenImage(sectionIcon(section.identifier))}
                title={section.title}
                subtitle={section.description}
                onTap={() => onOpen(section)}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}

interface Props {
  readonly container?: GetIt;
}

/** The help centre's home: a greeting, a search over the frequent questions, and the sections. */
export function HelpScreen({ container = getIt }: Props) {
  // The initialiser form of useState runs the lookup on mount only, so re-renders keep the same
  // bloc and the subscription below stays on it.
  const [bloc] = useState(() => container.get(HelpBloc));
  const [router] = useState(() => container.get(AppRouter));
  // Read once: a change of user while the screen is mounted does not change the greeting.
  const [name] = useState(() => greetedName(container));
  const state = useBlocState(bloc as Bloc<unknown, HelpState>);

  useEffect(() => {
    // Without an argument the filter is null, which asks for the unfiltered questions. Neither
    // request waits for the other.
    void bloc.add(new GetHelpQuestionsEvent());
    void bloc.add(new GetHelpSectionsEvent());
  }, [bloc]);

  const openQuestion = (question: HelpQuestion) =>
    void router.push(new DetailedItemRoute({ helpItem: question, title: '' }));
  // The section's questions travel inside the route, so they must already be in the state when the
  // row is tapped.
  const openSection = (section: HelpSection) =>
    void router.push(
      new HelpItemRoute({ helpItens: section.questions, title: section.title, videoUrl: section.videoUrl }),
    );

  // Each change of the search text adds an event without a delay. The bloc keeps only the newest
  // search's answer, so a slow answer for "po" cannot overwrite the one for "pon".
  return (
    <HelpPage
      title={t.helpTitle}
      testId="help-screen"
      container={container}
      onPointerDown={closeKeyboardOutsideControls}
    >
      <KRVRichText
        text=""
        style={KRVTextStyle.titleH4}
        color={KRVColors.textTitle}
        children={[
          new KRVTextSpan(t.howCanWe, KRVTextStyle.titleH4),
          new KRVTextSpan(t.help, KRVTextStyle.titleH4, KRVColors.primary),
          new KRVTextSpan(`${t.today}, ${name}?`, KRVTextStyle.titleH4),
        ]}
      />
      <KRVTextField
        label={t.whatIsYourDoubt}
        rightIcon="assets/icons/icone-search.svg"
        textInputAction="search"
        inputKey="help-search"
        onChanged={(text) => void bloc.add(new GetHelpQuestionsEvent(text))}
      />
      <KRVText text={t.questionsThatCanHelpYou} style={KRVTextStyle.titleH6} color={KRVColors.textTitle} />
      <QuestionsArea state={state} onOpen={openQuestion} />
      <KRVSeparator margin={{ top: 8 }} />
      <KRVText text={t.mainQuestionsAbout} style={KRVTextStyle.titleH6} color={KRVColors.textTitle} />
      <SectionsArea state={state} onOpen={openSection} />
    </HelpPage>
  );
}
