import { KRVColors, KRVSwitch, KRVText, KRVTextStyle } from '@dunmora/krv';

export interface AppRowSwitchItemWidgetProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly enabled: boolean;
  /** Receives the row's current value; the owner turns it over and rebuilds the row. */
  readonly onChanged: (value: boolean) => void;
  readonly onDisabledTap?: () => void;
}

/** A settings row: title, explanation and a switch that shows `value`. */
export function AppRowSwitchItemWidget({ title, subtitle, value, enabled, onChanged, onDisabledTap }: AppRowSwitchItemWidgetProps) {
  const flip = () => {
    if (enabled) onChanged(value);
    else onDisabledTap?.();
  };
  return (
    <div className="app-row-switch-item" style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <KRVText text={title} style={KRVTextStyle.titleH6Regular} color={KRVColors.textTitle} />
        <KRVText text={subtitle} style={KRVTextStyle.body12} color={KRVColors.textSecondary} maxLines={2} overflow="ellipsis" />
      </div>
      {/* The switch stays tappable when the row is disabled, so the owner can explain why. */}
      <KRVSwitch value={value} label={title} onChanged={flip} />
    </div>
  );
}
