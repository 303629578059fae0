/*
 * Shows one colleague in a bottom sheet, with contact buttons and a way to the feedback form.
 * Opening it asks the bloc to read the member by id, and the details drawn come from that reading,
 * not from the member passed in. The bloc may still hold the colleague of an earlier sheet, so the
 * content stays a skeleton until its own request has been sent and answered. The sheet, the bloc,
 * the links and the router all come from one container.
 */
import { useLayoutEffect, useState } from 'react';
import { AppExternalLinks, capitalizeAllWords, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVBottomSheet,
  KRVButton,
  KRVColors,
  KRVFeedbackBox,
  KRVIconButton,
  KRVSeparator,
  KRVSkeleton,
  KRVText,
  KRVTextStyle,
  KRVTraitmapAvatar,
} from '@dunmora/krv';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneSendFeedbackRoute } from '@/common/navigate/app_route_descriptors';
import { KorvaneSendFeedbackRouteArgs } from '@/common/navigate/route_args';
import { KorvaneSendFeedbackLocalizationStrings } from '../../../feedback/presentation/KorvaneSendFeedbackLocalizationStrings';
import { GetKorvaneTeamCollaboratorEvent, KorvaneTeamBloc, type KorvaneTeamState } from '../bloc/KorvaneTeamBloc';
import { KorvaneTeamLocalizationStrings as t } from '../KorvaneTeamLocalizationStrings';

interface Props {
  readonly member: KorvaneTeamCollaborator;
  readonly container: GetIt;
}

/**
 * A null and an empty address are both falsy, so either hides its button; with neither address the
 * row stays empty.
 */
function Contacts({ colleague, container }: { readonly colleague: KorvaneTeamCollaborator; readonly container: GetIt }) {
  const links = container.get(AppExternalLinks);
  return (
    <div className="korvane-colleague__contacts" data-testid="colleague-contacts">
      {colleague.email && (
        <KRVIconButton icon={KRVAssets.email} size="large" type="unfilled" label={t.email} onTap={() => void links.open(`mailto:${colleague.email}`, ['mailto'])} />
      )}
      {colleague.linkedin && (
        // Opened only when the platform can open it; any other address is left alone.
        <KRVIconButton icon={KRVAssets.icons.linkedin} size="large" type="unfilled" label={t.linkedin} onTap={() => void links.open(colleague.linkedin, ['https'])} />
      )}
    </div>
  );
}

/** The colleague sheet's content: read anew for the member, with contact buttons and the feedback button. */
export function KorvaneTeamCollaboratorSheet({ member, container }: Props) {
  // Kept in state so that renders reuse one instance and the effect depends on a stable value.
  const [bloc] = useState(() => container.get(KorvaneTeamBloc));
  const state = useBlocState(bloc as Bloc<unknown, KorvaneTeamState>);
  // False during the first render, when the bloc can still be ready with someone else's details;
  // the skeleton covers that moment.
  const [requested, setRequested] = useState(false);

  // Before the first paint, so the colleague read for someone else never shows.
  useLayoutEffect(() => {
    // The effect depends on the id, so a new member object with the same id causes no second
    // reading.
    if (member.id !== null) void bloc.add(new GetKorvaneTeamCollaboratorEvent(member.id));
    // Set even when there is no id and nothing was sent; otherwise such a member would keep the
    // skeleton instead of reaching the warning.
    setRequested(true);
  }, [bloc, member.id]);

  // The sheet is popped and awaited before the form is pushed; in the other order the pop would
  // hit the form. The form receives the member passed in, not the colleague read.
  const sendFeedback = async () => {
    const router = container.get(AppRouter);
    await router.maybePop();
    void router.push(new KorvaneSendFeedbackRoute(new KorvaneSendFeedbackRouteArgs({ collaborator: member })));
  };

  // Must come before the colleague is looked at, because the loading state still carries the
  // previous one.
  if (!requested || state.status === 'loading') {
    return (
      <div data-testid="colleague-loading" aria-busy="true">
        <KRVSkeleton type="avatarSquare" />
        <KRVSkeleton type="paragraphCenter" />
      </div>
    );
  }
  // A member without an id cannot be read: the sheet says so instead of showing someone else.
  const colleague = member.id === null ? null : state.collaborator;
  // Null stands for a member without an id or for a failed reading, since the bloc clears the
  // colleague on failure; both end in the same warning.
  if (colleague === null) return <KRVFeedbackBox type="warning" title={t.erro} />;

  // Missing texts become empty strings, so a colleague with gaps is still drawn.
  return (
    <div className="korvane-colleague" data-testid="colleague-sheet">
      <KRVTraitmapAvatar imageUrl={colleague.foto.url ?? ''} name={colleague.nome ?? ''} profile={colleague.perfil ?? ''} />
      <KRVText as="h3" text={colleague.nome ?? ''} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textTitle} textAlign="center" margin={{ top: 8 }} />
      <KRVText text={capitalizeAllWords(colleague.cargo ?? '')} style={KRVTextStyle.titleH6Regular} color={KRVColors.textBody} textAlign="center" />
      <KRVText text={capitalizeAllWords(colleague.departamento ?? '')} style={KRVTextStyle.body12} color={KRVColors.textSecondary} textAlign="center" />
      <KRVText as="h4" text={t.contact} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textTitle} textAlign="center" margin={{ top: 16 }} />
      <Contacts colleague={colleague} container={container} />
      <KRVSeparator />
      <KRVButton
        label={KorvaneSendFeedbackLocalizationStrings.sendFeedback}
        size="medium"
        type="filled"
        style="primary"
        leftIcon={KRVAssets.icons['thumbs-up']}
        margin={{ top: 16 }}
        fullWidth
        onPressed={() => void sendFeedback()}
      />
    </div>
  );
}

export const KorvaneTeamCollaboratorWidget = {
  /** Opens the colleague sheet for a member of a team. */
  show(member: KorvaneTeamCollaborator, container: GetIt = getIt): Promise<unknown> {
    // The container is handed to the content explicitly, so a caller's own container serves the
    // sheet as well as what is inside it.
    return container.get(KRVBottomSheet).show(<KorvaneTeamCollaboratorSheet member={member} container={container} />, {
      title: t.collaboratorDetails,
      showDragIndicator: true,
      showCloseButton: false,
    });
  },
};
