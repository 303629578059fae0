import { KRVAssets, KRVColors, KRVIcon, KRVIconSize } from '@dunmora/krv';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';

/** What the stacked photos draw for a member list: up to three pictures and, past three, "+N" in the third place. */
export function teamPhotosLayout(members: readonly KorvaneTeamCollaborator[]): { pictured: readonly KorvaneTeamCollaborator[]; more: number | null } {
  if (members.length <= 3) return { pictured: members, more: null };
  return { pictured: members.slice(0, 2), more: members.length >= 100 ? 99 : members.length - 2 };
}

/** The small stacked photos of a team card; counts the member list, not the team's stated size. */
export function KorvaneTeamPhotosWidget({ members }: { readonly members: readonly KorvaneTeamCollaborator[] }) {
  const { pictured, more } = teamPhotosLayout(members);
  const stacked = members.length >= 3;
  const at = (i: number) => (stacked ? { left: 16 * i } : undefined);
  return (
    <span className="korvane-team-photos" data-stacked={stacked} data-testid="team-photos" aria-hidden="true">
      {pictured.map((member, i) => (
        <span key={i} className="korvane-team-photo" data-part="photo" style={at(i)}>
          {member.foto.avatar ? (
            <img src={member.foto.avatar} alt="" loading="lazy" />
          ) : (
            <KRVIcon icon={KRVAssets.icons.user} size={KRVIconSize.small} color={KRVColors.textSecondary} />
          )}
        </span>
      ))}
      {more !== null && (
        <span className="korvane-team-photo" data-part="more" style={at(2)}>
          {`+${more}`}
        </span>
      )}
    </span>
  );
}
