import { CommonLocalizationStrings } from '@/common/localization/common_localization';

/** The type chips of a folder, in the order they show. */
export const FilesTypeFilter = { all: 'all', jpeg: 'jpeg', png: 'png', pdf: 'pdf' } as const;
export type FilesTypeFilter = (typeof FilesTypeFilter)[keyof typeof FilesTypeFilter];
export const filesTypeFilters: readonly FilesTypeFilter[] = ['all', 'jpeg', 'png', 'pdf'];

const accepted: Readonly<Record<Exclude<FilesTypeFilter, 'all'>, readonly string[]>> = {
  jpeg: ['jpeg', 'jpg'],
  png: ['png'],
  pdf: ['pdf'],
};

export function filesTypeFilterTitle(filter: FilesTypeFilter): string {
  return filter === 'all' ? CommonLocalizationStrings.all : filter.toUpperCase();
}

/** Whether a file passes the chip; extensions compare exactly as the HR product writes them. */
export function filesTypeFilterAccepts(filter: FilesTypeFilter, extension: string | null): boolean {
  return filter === 'all' || (extension !== null && accepted[filter].includes(extension));
}
