import { KRVIconSize, KRVTextStyle } from '@dunmora/krv';
import { KRVIcon, KRVSeparator, KRVText } from '@dunmora/krv/components';
import type { MenuItemType } from '../../domain/MenuItemType';
import type { MenuItemTypeMapper } from '../../domain/MenuItemTypeMapper';
import { iconOf } from '../../domain/menu_icons';

interface Props {
  readonly item: MenuItemType;
  readonly mapper: MenuItemTypeMapper;
  readonly onTap: (item: MenuItemType) => void;
}

/** One menu row; a tap anywhere on it reports its entry. */
export function MenuItem({ item, mapper, onTap }: Props) {
  const color = mapper.color(item);
  const subtitle = mapper.subtitle(item);
  const hasSubItems = mapper.subItems(item) !== undefined;
  return (
    <div>
      <button
        type="button"
        className="krv-reset-button"
        data-testid={`menu-item-${item}`}
        onClick={() => onTap(item)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', padding: 20, gap: 16, boxSizing: 'border-box', textAlign: 'start' }}
      >
        <KRVIcon icon={mapper.icon(item)} size={KRVIconSize.small} color={color} />
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <KRVText text={mapper.title(item)} style={KRVTextStyle.body16} color={color} />
          {subtitle !== undefined && <KRVText text={subtitle} style={KRVTextStyle.body12} color={color} maxLines={1} overflow="ellipsis" />}
        </span>
        {hasSubItems && <KRVIcon icon={iconOf('chevron-right')} size={KRVIconSize.small} color={color} />}
      </button>
      <KRVSeparator />
    </div>
  );
}
