/*
 * Shows the teams held by the bloc as a searchable list of cards and opens the detail page of a
 * tapped one. Mounting sends a read event; the bloc's state then decides whether the list shows
 * its skeleton, its error with a retry, or the rows. The search text lives in the screen and
 * filters the teams already read, so typing sends no request. A tap passes the team's members on
 * as route arguments.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVText, KRVTextField, KRVTextStyle } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneTeamDetailRoute } from '@/common/navigate/app_route_descriptors';
import { KorvaneTeamDetailRouteArgs } from '@/common/navigate/route_args';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { matchesSearch } from '../../shared/presentation/search_text';
import type { KorvaneTeam } from '../domain/entities/KorvaneTeam';
import { GetKorvaneTeamEvent, KorvaneTeamBloc, type KorvaneTeamState } from './bloc/KorvaneTeamBloc';
import { KorvaneTeamLocalizationStrings as t } from './KorvaneTeamLocalizationStrings';
import { KorvaneTeamPhotosWidget } from './widgets/KorvaneTeamPhotosWidget';
import '../../shared/presentation/korvane_lists.css';
import './team.css';

/** The count line of a team card: the HR product's count, a blank and the counted word ("0 " for none). */
export function teamCountText(team: KorvaneTeam): string {
  // A missing count is taken as 0 before both uses, so the digits and the plural form come from
  // the same number.
  const count = team.qtdColabs ?? 0;
  return `${count} ${t.teamDescription.plural(count)}`;
}

/**
 * The whole card is one button. Its count comes from qtdColabs and its photos from colaboradores,
 * so the two can differ.
 */
function TeamCard({ team, onTap }: { readonly team: KorvaneTeam; readonly onTap: () => void }) {
  return (
    <button type="button" className="krv-reset-button korvane-card korvane-team-card" data-testid="team-card" onClick={onTap}>
      <span className="korvane-team-card__text">
        <KRVText as="h2" text={team.nome ?? ''} style={KRVTextStyle.titleH6Regular} color={KRVColors.textTitle} maxLines={2} overflow="ellipsis" />
        <KRVText text={teamCountText(team)} style={KRVTextStyle.body14} color={KRVColors.textBody} />
      </span>
      <KorvaneTeamPhotosWidget members={team.colaboradores} />
    </button>
  );
}

interface Props {
  /**
   * Not acted on here: it travels with the tapped team to the detail route.
   */
  readonly sendToFeedback: boolean;
  readonly container?: GetIt;
}

/** The company's teams with a name search; in feedback mode a member tap leads to the feedback form. */
export function KorvaneTeamScreen({ sendToFeedback, container = getIt }: Props) {
  // The initializer runs once per mount, so later renders keep the same bloc and the effect below
  // does not run again.
  const [bloc] = useState(() => container.get(KorvaneTeamBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvaneTeamState>);
  const [search, setSearch] = useState('');

  // Each mount reads the teams anew, even when the bloc still holds an earlier list.
  useEffect(() => {
    void bloc.add(new GetKorvaneTeamEvent());
  }, [bloc]);

  const open = (team: KorvaneTeam) =>
    void container.get(AppRouter).navigate(
      new KorvaneTeamDetailRoute(new KorvaneTeamDetailRouteArgs({ teamName: team.nome ?? '', collaborators: team.colaboradores, sendToFeedback })),
    );

  // Derived on each render rather than stored, so a new reading and a new search text both take
  // effect at once.
  const rows = state.team.filter((team) => matchesSearch(team.nome, search));

  // Loading is tested before the failure flag, because a retry leaves teamFailed true until its
  // result arrives. A team without an id is keyed by its place among the filtered rows, such as
  // "i0" for the first.
  return (
    <>
      <AppNavigationBar title={t.team} container={container} />
      <IonContent>
        <div className="korvane-list-page" data-testid="korvane-team-screen">
          <AppListScaffold
            status={state.status === 'loading' ? 'loading' : state.teamFailed ? 'error' : 'ready'}
            rows={rows}
            rowKey={(team, i) => team.id ?? `i${i}`}
            renderRow={(team) => (
              <div className="korvane-list-row">
                <TeamCard team={team} onTap={() => open(team)} />
              </div>
            )}
            empty={{ title: t.noTeamFound }}
            error={{ message: t.erro, onRetry: () => void bloc.add(new GetKorvaneTeamEvent()) }}
            header={
              <div className="korvane-list-search">
                <KRVTextField hint={t.searchTeam} leftIcon="assets/icons/icone-search.svg" size="medium" inputKey="korvane-team-search" onChanged={setSearch} />
              </div>
            }
            skeletonRows={7}
            skeletonRowHeight={96}
            testId="korvane-team-list"
          />
        </div>
      </IonContent>
    </>
  );
}
