/*
 * Shows modal dialogs on the overlay layer found through the navigator key: free content, a
 * two-button decision or a message with an OK button. The methods push a dialog and return without
 * waiting for it to close, so an answer comes back only through the callbacks in the options.
 * Inside, each button closes its own overlay route, and the callback runs only if that call really
 * closed it. Decision and message dialogs share one layout, whose spacing depends on which parts
 * are present.
 */
import { krvComponentText } from '../../components/core/krv_component_texts';
import type { ReactNode } from 'react';
import { KRVColors } from '../../foundations/krv_css';
import { KRVIconSize } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVAssets, type SvgGenImage } from '../../utils/krv_assets';
import type { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVButton } from '../../components/button/KRVButton';
import { KRVIcon } from '../../components/icon/KRVIcon';
import { KRVText } from '../../components/text/KRVText';
import { krvOverlayLayerOf } from '../overlay/KRVOverlayLayer';
import { useKRVOverlayRoute } from '../overlay/KRVOverlayRouteContext';

export interface KRVDecisionOptions {
  readonly message: string;
  readonly cancelLabel: string;
  /**
   * Runs after the dialog has closed, at most once per dialog; cancel, the barrier and the back
   * action do not call it.
   */
  readonly onConfirm: () => void;
  readonly confirmLabel: string;
  /**
   * Governs the barrier only and defaults to true; the back action closes the dialog even when
   * this is false.
   */
  readonly isDismissible?: boolean;
  readonly title?: string;
}

export interface KRVDialogBasicOptions {
  readonly isDismissible?: boolean;
  /**
   * Called only for a tap on OK, not when the dialog is closed in another way.
   */
  readonly onTap?: () => void;
}

/** Modal dialogs over every screen. */
export abstract class KRVDialog {
  /**
   * The content gets no callback from here; to close itself it has to use the overlay route it is
   * rendered in.
   */
  abstract show(content: ReactNode, options?: { readonly isDismissible?: boolean }): void;
  abstract showDecision(options: KRVDecisionOptions): void;
  abstract showBasic(message: string, options?: KRVDialogBasicOptions): Promise<void>;
}

/**
 * Gives the content its scroll class and column layout. Message dialogs bring this frame
 * themselves, so only show has to add it.
 */
function KRVDialogFrame({ children }: { children: ReactNode }) {
  return (
    <div
      className="krv-dialog-scroll"
      data-part="dialog-frame"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

export interface KRVMessageDialogProps {
  readonly icon?: SvgGenImage;
  readonly title?: string;
  readonly message: string;
  /**
   * Supplied by the caller, because the buttons need the route of the dialog that holds them.
   */
  readonly actions: ReactNode;
}

/** The alert layout shared by the decision and the message dialogs. */
export function KRVMessageDialog({ icon, title, message, actions }: KRVMessageDialogProps) {
  const hasIcon = icon !== undefined;
  // The paddings follow from these two flags. Icon and title give the title 24px above and 8px
  // below; a title alone gets 16px and 0. The message has 16px above it only when there is no
  // title, so the gaps do not add up.
  const hasTitle = title !== undefined;
  return (
    <KRVDialogFrame>
      {hasIcon && (
        <div data-part="icon" style={{ padding: '40px 24px 0', display: 'flex', justifyContent: 'center' }}>
          <KRVIcon icon={icon} color={KRVColors.primary} size={KRVIconSize.extraLarge} />
        </div>
      )}
      {hasTitle && (
        <div data-part="title" style={{ padding: `${hasIcon ? 24 : 16}px 24px ${hasIcon ? 8 : 0}px` }}>
          <KRVText as="h2" text={title} style={KRVTextStyle.titleH4} textAlign="center" />
        </div>
      )}
      <div data-part="message" style={{ padding: `${hasTitle ? 0 : 16}px 24px 16px` }}>
        <KRVText
          as="p"
          text={message}
          style={KRVTextStyle.body14SemiBold}
          color={KRVColors.textSecondary}
          textAlign="center"
        />
      </div>
      <div data-part="actions" className="krv-dialog-actions" style={{ padding: '16px 0 32px' }}>
        {actions}
      </div>
    </KRVDialogFrame>
  );
}

/**
 * Takes no isDismissible, since the barrier belongs to the layer and not to the content.
 */
function DecisionDialog({
  message,
  title,
  cancelLabel,
  confirmLabel,
  onConfirm,
}: Omit<KRVDecisionOptions, 'isDismissible'>) {
  // The route is read here, inside the pushed element, as it is supplied by the overlay's context;
  // KRVDialogImpl itself has none.
  const route = useKRVOverlayRoute();
  return (
    <KRVMessageDialog
      icon={KRVAssets.icons['circle-exclamation']}
      title={title}
      message={message}
      actions={
        <div style={{ display: 'flex', gap: 16, padding: '0 24px', width: '100%', boxSizing: 'border-box' }}>
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            <KRVButton
              label={cancelLabel}
              size="small"
              type="outline"
              style="primary"
              fullWidth
              onPressed={() => route.close()}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            <KRVButton
              label={confirmLabel}
              size="small"
              type="filled"
              style="primary"
              fullWidth
              onPressed={() => {
                // Closed first, so a failing callback leaves no dialog behind; a second tap finds it closed.
                if (route.close()) onConfirm();
              }}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Has neither icon nor title, so the message starts 16px from the top of the frame.
 */
function BasicDialog({ message, onTap }: { message: string; onTap?: () => void }) {
  const route = useKRVOverlayRoute();
  return (
    <KRVMessageDialog
      message={message}
      actions={
        <KRVButton
          label={krvComponentText('ok')}
          size="small"
          type="filled"
          style="primary"
          onPressed={() => {
            // The same order as in the decision dialog: close first, and call onTap only if this
            // tap did the closing.
            if (route.close()) onTap?.();
          }}
        />
      }
    />
  );
}

export class KRVDialogImpl extends KRVDialog {
  constructor(private readonly navigatorKey: KRVRootNavigatorKey) {
    super();
  }

  /**
   * The promise from push is deliberately dropped, as nothing here waits for the dialog to close.
   */
  show(content: ReactNode, { isDismissible = true }: { readonly isDismissible?: boolean } = {}): void {
    void krvOverlayLayerOf(this.navigatorKey).push(
      'dialog',
      <KRVDialogFrame>{content}</KRVDialogFrame>,
      isDismissible,
    );
  }

  /**
   * Splitting off isDismissible leaves in rest exactly the props DecisionDialog accepts.
   */
  showDecision({ isDismissible = true, ...rest }: KRVDecisionOptions): void {
    void krvOverlayLayerOf(this.navigatorKey).push('dialog', <DecisionDialog {...rest} />, isDismissible);
  }

  showBasic(message: string, { isDismissible = true, onTap }: KRVDialogBasicOptions = {}): Promise<void> {
    void krvOverlayLayerOf(this.navigatorKey).push(
      'dialog',
      <BasicDialog message={message} onTap={onTap} />,
      isDismissible,
    );
    // Resolved at once, before any tap; code that must follow the tap belongs in onTap.
    return Promise.resolve();
  }
}
