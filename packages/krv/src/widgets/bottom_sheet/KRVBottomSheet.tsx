/*
 * Opens modal sheets and reports their outcome as a promise. The service wraps the caller's
 * content and an optional header in one body and pushes it onto the overlay layer found through
 * the navigator key. Header and content are drawn inside the same overlay, so both reach its route
 * through context: the content can close with a value, while the header's button closes without
 * one.
 */
import type { ReactNode } from 'react';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVAssets } from '../../utils/krv_assets';
import type { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVIconButton } from '../../components/button/KRVIconButton';
import { krvComponentText } from '../../components/core/krv_component_texts';
import { KRVText } from '../../components/text/KRVText';
import { krvOverlayLayerOf } from '../overlay/KRVOverlayLayer';
import { useKRVOverlayRoute } from '../overlay/KRVOverlayRouteContext';

export interface KRVBottomSheetOptions {
  readonly title?: string;
  readonly subtitle?: string;
  readonly showCloseButton?: boolean;
  readonly showDragIndicator?: boolean;
  /** Accepted for callers; every sheet can be dragged down. */
  readonly enableDrag?: boolean;
  /** Accepted for callers; every sheet closes on a barrier tap. */
  readonly isDismissible?: boolean;
  /** Accepted for callers; every sheet keeps the standard height limit. */
  readonly isScrollControlled?: boolean;
}

/** Modal sheets from the bottom edge; the content closes its sheet with a value through `useKRVOverlayRoute`. */
export abstract class KRVBottomSheet {
  /**
   * Resolves to undefined when the sheet closes without a value. T is only the caller's
   * expectation; nothing here checks the value that the content passes to close.
   */
  abstract show<T = unknown>(content: ReactNode, options?: KRVBottomSheetOptions): Promise<T | undefined>;
}

/**
 * The two flags are required because show has already filled in their defaults; only the texts may
 * be absent.
 */
function SheetHeader({
  title,
  subtitle,
  showCloseButton,
  showDragIndicator,
}: Required<Pick<KRVBottomSheetOptions, 'showCloseButton' | 'showDragIndicator'>> &
  Pick<KRVBottomSheetOptions, 'title' | 'subtitle'>) {
  // The hook has to run before the early return below, as React requires the same hooks on each
  // render.
  const route = useKRVOverlayRoute();
  // Only undefined counts as absent: an empty title still makes a text block and keeps the header.
  const hasText = title !== undefined || subtitle !== undefined;
  if (!hasText && !showCloseButton && !showDragIndicator) return null;
  // With the close button alone in the row, space-between would leave it at the left edge; the
  // auto margin around it pushes it to the right.
  return (
    <div
      data-part="sheet-header"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', marginBottom: 24 }}
    >
      {showDragIndicator && <div className="krv-sheet-drag" data-part="drag-indicator" />}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        {hasText && (
          <div
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {title !== undefined && <KRVText as="h2" text={title} style={KRVTextStyle.titleH5} />}
            {subtitle !== undefined && (
              <KRVText text={subtitle} style={KRVTextStyle.body12} margin={{ top: 4 }} />
            )}
          </div>
        )}
        {showCloseButton && (
          <span style={{ marginLeft: 'auto' }}>
            <KRVIconButton
              icon={KRVAssets.icons.close}
              size="small"
              type="unfilled"
              style="normal"
              label={krvComponentText('close')}
              onTap={() => route.close()}
            />
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Holds the key instead of a layer, so an instance can be created before the navigator is
 * attached.
 */
export class KRVBottomSheetImpl extends KRVBottomSheet {
  constructor(private readonly navigatorKey: KRVRootNavigatorKey) {
    super();
  }

  show<T = unknown>(
    content: ReactNode,
    { title, subtitle, showCloseButton = true, showDragIndicator = false }: KRVBottomSheetOptions = {},
  ): Promise<T | undefined> {
    // The layer is looked up on each call, so a sheet goes to the navigator attached at that
    // moment. The header may draw nothing, but the content is still wrapped in the same body.
    return krvOverlayLayerOf(this.navigatorKey).push<T>(
      'sheet',
      <div className="krv-sheet-body" data-part="sheet-body">
        <SheetHeader
          title={title}
          subtitle={subtitle}
          showCloseButton={showCloseButton}
          showDragIndicator={showDragIndicator}
        />
        {content}
      </div>,
      true,
      title,
    );
  }
}
