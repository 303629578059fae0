/*
 * Shows the members handed in by the caller and narrows them by a search on the name. Nothing is
 * loaded here, so the list's status is fixed to ready and no match simply gives the empty view.
 * The search text is the only local state, and the rows are worked out from it on each render. A
 * tap leads to the colleague sheet or to the feedback form, depending on the mode the screen was
 * opened in.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { capitalizeAllWords, getIt, KeyboardUtils, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVText, KRVTextField, KRVTextStyle } from '@dunmora/krv';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneSendFeedbackRoute } from '@/common/navigate/app_route_descriptors';
import { KorvaneSendFeedbackRouteArgs } from '@/common/navigate/route_args';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvanePersonRow } from '../../shared/presentation/KorvanePersonRow';
import { matchesSearch } from '../../shared/presentation/search_text';
import { KorvaneTeamLocalizationStrings as t } from './KorvaneTeamLocalizationStrings';
import { KorvaneTeamCollaboratorWidget } from './widgets/KorvaneTeamCollaboratorWidget';
import '../../shared/presentation/korvane_lists.css';
import './team.css';

interface Props {
  readonly teamName: string;
  /**
   * The whole team, which the count relies on; filtering builds a new array and leaves this one as
   * it is.
   */
  readonly collaborators: readonly KorvaneTeamCollaborator[];
  /**
   * Decides what a tap does: false shows the sheet over this page, true leaves the page for the
   * form.
   */
  readonly sendToFeedback: boolean;
  readonly container?: GetIt;
}

/** The members of one team, searched by name; a tap shows the colleague or, in feedback mode, the feedback form. */
export function KorvaneTeamDetailScreen({ teamName, collaborators, sendToFeedback, container = getIt }: Props) {
  const [search, setSearch] = useState('');
  // With ten members and two matches, rows has 2 entries while the header still says 10, as it
  // counts collaborators. With no match the count is not drawn at all.
  const rows = collaborators.filter((member) => matchesSearch(member.nome, search));

  const tap = (member: KorvaneTeamCollaborator) => {
    KeyboardUtils.closeKeyboard();
    if (!sendToFeedback) {
      void KorvaneTeamCollaboratorWidget.show(member, container);
      return;
    }
    // This page is popped as the form is pushed, so going back from the form does not return to
    // the members.
    void container.get(AppRouter).popAndPush(new KorvaneSendFeedbackRoute(new KorvaneSendFeedbackRouteArgs({ collaborator: member })));
  };

  // A member without an id is keyed by its place among the filtered rows, such as "i0", so that
  // key can change with the search; the letter keeps it apart from real ids.
  return (
    <>
      <AppNavigationBar title={teamName} container={container} />
      <IonContent>
        <div className="korvane-list-page" data-testid="korvane-team-detail-screen">
          <AppListScaffold
            status="ready"
            rows={rows}
            rowKey={(member, i) => member.id ?? `i${i}`}
            renderRow={(member) => (
              <div className="korvane-list-row">
                <button type="button" className="krv-reset-button korvane-card korvane-team-card" data-testid="member-card" onClick={() => tap(member)}>
                  <KorvanePersonRow
                    photoUrl={member.foto.url}
                    name={capitalizeAllWords(member.nome ?? '')}
                    profile={member.perfil}
                    subtitle={capitalizeAllWords(member.cargo ?? '')}
                  />
                </button>
              </div>
            )}
            empty={{ title: t.noCollaboratorFound }}
            error={{ message: t.noCollaboratorFound, onRetry: () => undefined }}
            header={
              <>
                <div className="korvane-list-search">
                  <KRVTextField hint={t.searchMember} leftIcon="assets/icons/icone-search.svg" size="medium" inputKey="korvane-member-search" onChanged={setSearch} />
                </div>
                {rows.length > 0 && (
                  <div className="korvane-list-count">
                    <KRVText text={`${collaborators.length} ${t.people}`} style={KRVTextStyle.body12} color={KRVColors.textBody} />
                  </div>
                )}
              </>
            }
            testId="korvane-member-list"
          />
        </div>
      </IonContent>
    </>
  );
}
