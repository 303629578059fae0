/*
 * Shows the employee's colleagues as cards under a search field. Mounting the screen sends a load
 * event to the bloc, whose state decides between skeleton, error and list. The search text stays
 * in the screen and narrows the loaded colleagues at each render, so typing sends no request. The
 * retry action sends the same event as the mount.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVAvatar,
  KRVColors,
  KRVContainer,
  KRVRadius,
  KRVRadiusStyle,
  KRVShadows,
  KRVShadowsStyle,
  KRVTag,
  KRVText,
  KRVTextField,
  KRVTextStyle,
} from '@dunmora/krv';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import type { GroupWork } from '../domain/entities/GroupWork';
import { GetGroupWorkEvent, GroupWorkBloc, type GroupWorkState } from './bloc/GroupWorkBloc';
import { colleaguePhoto, searchGroupWork } from './group_work_view';
import { GroupWorkLocalizationStrings as t } from './GroupWorkLocalizationStrings';

/**
 * A missing name becomes an empty string for both the avatar and the title. Only working === true
 * gives the online tag, so a null, where the service told nothing, shows as offline just like
 * false.
 */
function ColleagueCard({ colleague }: { colleague: GroupWork }) {
  const name = colleague.employeeName ?? '';
  return (
    <KRVContainer
      color={KRVColors.backgroundSurface}
      radius={new KRVRadius(KRVRadiusStyle.small)}
      shadows={new KRVShadows(KRVShadowsStyle.small)}
      padding={16}
      margin={{ left: 24, right: 24, top: 16 }}
      child={
        <div data-testid="group-work-card" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <KRVAvatar imageUrl={colleaguePhoto(colleague.photoUrl)} name={name} size={40} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <KRVText text={name} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textBody} maxLines={1} />
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              {colleague.working === true ? (
                <KRVTag label={t.online} style="success" type="flat" size="small" />
              ) : (
                <KRVTag label={t.offline} style="error" type="flat" size="small" />
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * Without a container the global getIt is used. One passed in supplies the bloc and also goes to
 * the navigation bar.
 */
interface Props {
  readonly container?: GetIt;
}

/** The colleagues of the employee's work group, searched by name as the employee types. */
export function GroupWorkScreen({ container = getIt }: Props) {
  // The initializer runs once per mount, so later renders keep the same bloc even if the container
  // prop changes. The feature registers the bloc as a singleton, so its last state outlives the
  // screen.
  const [bloc] = useState(() => container.get(GroupWorkBloc));
  const state = useBlocState(bloc as Bloc<unknown, GroupWorkState>);
  // Kept apart from the bloc's state, so a reload or retry does not clear what was typed.
  const [search, setSearch] = useState('');

  // The bloc never changes while mounted, so renders caused by typing do not load again.
  useEffect(() => {
    // Loaded again at every opening.
    void bloc.add(new GetGroupWorkEvent());
  }, [bloc]);

  // Filtered on each render from the full list; the bloc's list is left whole, so deleting a
  // letter brings rows back. Loading is tested before failed, and a search without a match passes
  // zero rows, the same as an empty group. Rows without an idEmployee use their index as key, such
  // as i0, while an id of 0 stays a valid key.
  const shown = searchGroupWork(state.groupworkers, search);
  return (
    <>
      <AppNavigationBar title={t.title} container={container} />
      <IonContent>
        <div data-testid="group-work-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage, paddingBottom: 24 }}>
          <AppListScaffold
            status={state.status === 'loading' ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={shown}
            rowKey={(colleague, i) => colleague.idEmployee ?? `i${i}`}
            renderRow={(colleague) => <ColleagueCard colleague={colleague} />}
            empty={{ title: t.erroApi }}
            error={{ message: t.couldNotLoadGroupWork, onRetry: () => void bloc.add(new GetGroupWorkEvent()) }}
            header={
              <div style={{ padding: '16px 24px 0' }}>
                <KRVTextField
                  hint={t.search}
                  leftIcon="assets/icons/icone-search.svg"
                  textCapitalization="words"
                  inputKey="group-work-search"
                  onChanged={setSearch}
                />
              </div>
            }
            skeletonRows={5}
            testId="group-work-list"
          />
        </div>
      </IonContent>
    </>
  );
}
