/*
 * Decides, for a home shortcut, whether it shows, what it is called and which icon it wears. Each
 * answer comes from a table keyed by the item name, and the item type is derived from the list, so
 * a new item does not compile until it has a title and an icon. Only visibility depends on outside
 * state: a remote switch and the current HR user's permissions, read afresh at each call.
 */
import type { AppRemoteConfig } from '@dunmora/platform';
import type { SvgGenImage } from '@dunmora/krv';
import { iconOf } from '@/features/menu/domain/menu_icons';
import type { RhPermissionFlag } from '@/features/korvane/rh_permissions/domain/entities/RhPermission';
import type { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';
import { HomeToolbarLocalizationStrings as T } from './HomeToolbarLocalizationStrings';

export const homeItemTypes = [
  'traitmap', 'news', 'responsibleCredit', 'discountClub', 'punchHistory', 'latePunch', 'punchAdjustments', 'vacation',
  'payment', 'files', 'team', 'feedback',
] as const;
export type HomeItemType = (typeof homeItemTypes)[number];

const icons: Record<HomeItemType, string> = {
  traitmap: 'user', news: 'news', responsibleCredit: 'circle-exclamation', discountClub: 'ticket',
  punchHistory: 'clock-rotate-left', latePunch: 'clock-business-time', punchAdjustments: 'file-pen',
  vacation: 'plane-departure', payment: 'wallet', files: 'copy-filled', team: 'people-group', feedback: 'thumbs-up',
};

/**
 * Functions rather than strings, so a text is looked up when the title is asked for and not once
 * when the module loads.
 */
const titles: Record<HomeItemType, () => string> = {
  traitmap: () => T.traitmap, news: () => T.publications, responsibleCredit: () => T.responsibleCredit,
  discountClub: () => T.discountClub, punchHistory: () => T.punchHistory, latePunch: () => T.latePunch,
  punchAdjustments: () => T.punchAdjustments, vacation: () => T.vacation, payment: () => T.payment,
  files: () => T.files, team: () => T.teams, feedback: () => T.feedback,
};

/**
 * The remote switch and the permission flag an item needs, both of them. An item missing here,
 * such as vacation, has no rule and passes. The flag can differ from the item's name: team checks
 * teams.
 */
const hrRules: Partial<Record<HomeItemType, readonly [string, RhPermissionFlag]>> = {
  payment: ['korvane_payments', 'payments'],
  files: ['korvane_files', 'files'],
  team: ['korvane_team', 'teams'],
  feedback: ['korvane_feedback', 'feedback'],
};

/** Title, icon and visibility of each home shortcut. */
export abstract class HomeItensTypeMapper {
  abstract shouldShow(item: HomeItemType): boolean;
  abstract title(item: HomeItemType): string;
  abstract icon(item: HomeItemType): SvgGenImage;
}

export class HomeItensTypeMapperImpl extends HomeItensTypeMapper {
  constructor(
    private readonly remoteConfig: AppRemoteConfig,
    private readonly korvaneUser: KorvaneUserProvider,
  ) {
    super();
  }

  // The switch is read first; permissions only when it is on.
  shouldShow(item: HomeItemType): boolean {
    const rule = hrRules[item];
    if (!rule) return true;
    if (this.remoteConfig.getBool(rule[0]) !== true) return false;
    return this.korvaneUser.currentKorvaneUserPermissions[rule[1]];
  }

  title(item: HomeItemType): string {
    return titles[item]();
  }

  icon(item: HomeItemType): SvgGenImage {
    return iconOf(icons[item]);
  }
}
