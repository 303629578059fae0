/*
 * Builds toasts and hands them to the overlay layer found through the root navigator key. The
 * basic route wraps a message in the standard icon-and-text row and adds a key made of type and
 * text, while the custom route passes the caller's own content without a key. Both meet in one
 * private method, which takes the background from the shared look table and picks the
 * accessibility role from the type.
 */
import type { ReactNode } from 'react';
import { KRVColors } from '../../foundations/krv_css';
import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { KRVIconSize } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVAssets, type SvgGenImage } from '../../utils/krv_assets';
import type { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVIcon } from '../../components/icon/KRVIcon';
import { KRVText } from '../../components/text/KRVText';
import { krvOverlayLayerOf } from '../overlay/KRVOverlayLayer';

export const KRVToastType = { info: 'info', success: 'success', error: 'error', warning: 'warning' } as const;
export type KRVToastType = (typeof KRVToastType)[keyof typeof KRVToastType];

export const KRVToastPosition = {
  fixedTop: 'fixedTop',
  floatingTop: 'floatingTop',
  floatingBottom: 'floatingBottom',
} as const;
export type KRVToastPosition = (typeof KRVToastPosition)[keyof typeof KRVToastPosition];

/**
 * Typed as a record over the toast types, so a new type doesn't compile until it has a look here.
 * The values are colour tokens, turned into real colours through KRVColors where they are used.
 */
export const krvToastLooks: Readonly<
  Record<KRVToastType, { background: KRVColorToken; content: KRVColorToken; icon: SvgGenImage }>
> = {
  info: { background: 'infoLighter', content: 'infoDark', icon: KRVAssets.icons['circle-info'] },
  success: { background: 'successLighter', content: 'successDark', icon: KRVAssets.icons['circle-check'] },
  error: { background: 'errorLighter', content: 'errorDark', icon: KRVAssets.icons['circle-xmark'] },
  warning: {
    background: 'warningLighter',
    content: 'fixedBlack',
    icon: KRVAssets.icons['triangle-exclamation'],
  },
};

export interface KRVToastBasicOptions {
  readonly showIcon?: boolean;
  readonly toastPosition?: KRVToastPosition;
  readonly toastType?: KRVToastType;
}

/** Short messages over every screen, for four seconds. */
export abstract class KRVToast {
  abstract showBasic(message: string, options?: KRVToastBasicOptions): void;
  abstract showCustom(content: ReactNode, position: KRVToastPosition, type: KRVToastType): void;
}

/**
 * Draws the row only. The background belongs to the toast around it, which `show` sets from the
 * same look entry, so the two stay matched as long as both get the same type.
 */
export function KRVToastMessage({
  message,
  type,
  showIcon,
}: {
  message: string;
  type: KRVToastType;
  showIcon: boolean;
}) {
  const look = krvToastLooks[type];
  // One colour serves both icon and text: type 'error' gives the token 'errorDark' for each.
  const color = KRVColors[look.content];
  return (
    <div className="krv-toast-row">
      {showIcon && <KRVIcon icon={look.icon} size={KRVIconSize.medium} color={color} margin={{ right: 8 }} />}
      <KRVText
        text={message}
        style={KRVTextStyle.titleH6Regular}
        color={color}
        textAlign="center"
        maxLines={4}
        overflow="ellipsis"
        isFlexible
      />
    </div>
  );
}

export class KRVToastImpl extends KRVToast {
  constructor(private readonly navigatorKey: KRVRootNavigatorKey) {
    super();
  }

  /**
   * Defaults apply field by field, so passing just a type still gives a floating bottom toast
   * without an icon. For 'Saved' with type 'success' the key is 'success|Saved'; the same text
   * under another type has a different key.
   */
  showBasic(
    message: string,
    { showIcon = false, toastPosition = 'floatingBottom', toastType = 'info' }: KRVToastBasicOptions = {},
  ): void {
    // The same message twice in a row (a field that submits itself, then the button) shows once.
    this.show(<KRVToastMessage message={message} type={toastType} showIcon={showIcon} />, toastPosition, toastType, `${toastType}|${message}`);
  }

  showCustom(content: ReactNode, position: KRVToastPosition, type: KRVToastType): void {
    this.show(content, position, type);
  }

  /**
   * The layer is looked up at each call, not in the constructor. Errors get the role 'alert' and
   * the other types 'status'. Without a key the property is left out altogether instead of being
   * set to undefined.
   */
  private show(content: ReactNode, position: KRVToastPosition, type: KRVToastType, key?: string): void {
    krvOverlayLayerOf(this.navigatorKey).showToast({
      content,
      position,
      background: KRVColors[krvToastLooks[type].background],
      role: type === 'error' ? 'alert' : 'status',
      ...(key === undefined ? {} : { key }),
    });
  }
}
