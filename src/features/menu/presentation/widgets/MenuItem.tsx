/*
 * Draws the rows of the menu lists. MenuItem asks the mapper for the look of an entry and hands it
 * to MenuRow, which knows nothing of entries and so also serves rows outside the mapper, such as
 * the known employers. A tap travels back the same way: the row reports a bare tap and MenuItem
 * adds its entry.
 */
import { KRVIconSize, KRVTextStyle, type SvgGenImage } from '@dunmora/krv';
import { KRVIcon, KRVSeparator, KRVText } from '@dunmora/krv/components';
import type { MenuItemType } from '../../domain/MenuItemType';
import type { MenuItemTypeMapper } from '../../domain/MenuItemTypeMapper';
import { iconOf } from '../../domain/menu_icons';

interface Props {
  readonly item: MenuItemType;
  readonly mapper: MenuItemTypeMapper;
  readonly onTap: (item: MenuItemType) => void;
}

interface RowProps {
  readonly testId: string;
  readonly icon: SvgGenImage;
  readonly title: string;
  /**
   * Left undefined, no second line is drawn; an empty string would still add one.
   */
  readonly subtitle?: string;
  /**
   * Tints the icon, both texts and the chevron together; when undefined, each component receives
   * no colour.
   */
  readonly color?: string;
  readonly chevron?: boolean;
  readonly onTap: () => void;
}

/** One row of a menu list; a tap anywhere on it runs its action. */
export function MenuRow({ testId, icon, title, subtitle, color, chevron = false, onTap }: RowProps) {
  // The whole row is one button inside the list item, so the padding is part of the tap area; the
  // separator stays outside it.
  return (
    <div role="listitem">
      <button
        type="button"
        className="krv-reset-button"
        data-testid={testId}
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', width: '100%', padding: 20, gap: 16, boxSizing: 'border-box', textAlign: 'start' }}
      >
        <KRVIcon icon={icon} size={KRVIconSize.small} color={color} />
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <KRVText text={title} style={KRVTextStyle.body16} color={color} />
          {subtitle !== undefined && <KRVText text={subtitle} style={KRVTextStyle.body12} color={color} maxLines={1} overflow="ellipsis" />}
        </span>
        {chevron && <KRVIcon icon={iconOf('chevron-right')} size={KRVIconSize.small} color={color} />}
      </button>
      <KRVSeparator />
    </div>
  );
}

/** The row of one menu entry; a tap anywhere on it reports its entry. */
export function MenuItem({ item, mapper, onTap }: Props) {
  // The chevron follows from the sub-list being defined, not from its length, so an entry with an
  // empty sub-list would still show one.
  return (
    <MenuRow
      testId={`menu-item-${item}`}
      icon={mapper.icon(item)}
      title={mapper.title(item)}
      subtitle={mapper.subtitle(item)}
      color={mapper.color(item)}
      chevron={mapper.subItems(item) !== undefined}
      onTap={() => onTap(item)}
    />
  );
}
