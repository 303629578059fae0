/*
 * Draws a page's toolbar as three slots in a row: leading, title and actions. Each slot shows the
 * caller's node when one is given and otherwise its own default. The two default buttons drive the
 * router, which is fetched from the container on the first tap, so a bar can be drawn before a
 * router is registered. Back asks for one page to be popped, while close pops until the home route
 * is on top.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { KRVAssets, KRVColors, KRVIconButton, KRVText, KRVTextStyle, type KRVIconButtonStyle } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppNavigationBarTexts } from './app_navigation_bar_texts';

/** The toolkit's standard width of the leading slot. */
export const appNavigationBarLeadingWidth = 56;
/**
 * Compared as text with each route's name by the close button, so it must change together with the
 * home route's name.
 */
export const homeRouteName = 'HomeRoute';

/**
 * The show flags win over the content: with showLeading or showActions false, a given leading node
 * or actions list is not drawn. An empty actions list still counts as given and so removes the
 * close button.
 */
export interface AppNavigationBarProps {
  readonly title?: string;
  readonly titleChild?: ReactNode;
  readonly backgroundColor?: string;
  readonly centerTitle?: boolean;
  readonly showLeading?: boolean;
  readonly leading?: ReactNode;
  readonly leadingWidth?: number;
  readonly showActions?: boolean;
  readonly actions?: readonly ReactNode[];
  readonly iconButtonStyle?: KRVIconButtonStyle;
  /** Where the router is registered; the application's container unless given. */
  readonly container?: GetIt;
}

/**
 * The cast is needed because React's style type does not know the custom properties through which
 * the Ionic toolbar takes its colours and spacing.
 */
function toolbarStyle(background: string): CSSProperties {
  return { '--background': background, '--border-width': 0, '--padding-start': 0, '--padding-end': 0, '--min-height': '56px', color: KRVColors.textTitle } as CSSProperties;
}

/** The top bar of a page: back button, title, and a close button that returns to the home page. */
export function AppNavigationBar({
  title = '',
  titleChild,
  backgroundColor = KRVColors.backgroundSurface,
  centerTitle = false,
  showLeading = true,
  leading,
  leadingWidth,
  showActions = true,
  actions,
  iconButtonStyle = 'normal',
  container = getIt,
}: AppNavigationBarProps) {
  // Looked up on first use and kept.
  const routerRef = useRef<AppRouter | undefined>(undefined);
  // A later change of the container prop has no effect once a tap has filled the ref.
  const router = () => (routerRef.current ??= container.get(AppRouter));

  // Hiding the leading slot leaves a 24-wide spacer, which keeps the title off the edge now that
  // the toolbar's own padding is zero.
  const leadingSlot = showLeading ? (
    <div data-part="leading" style={{ width: leadingWidth ?? appNavigationBarLeadingWidth, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {leading ?? (
        <KRVIconButton
          icon={KRVAssets.icons['chevron-left']}
          size="small"
          type="unfilled"
          style={iconButtonStyle}
          label={AppNavigationBarTexts.back}
          onTap={() => void router().maybePop()}
        />
      )}
    </div>
  ) : (
    <div data-part="leading" style={{ width: 24, flex: 'none' }} />
  );

  // Unlike the leading slot, hidden actions leave no spacer, so the title takes their room.
  const actionSlot = showActions ? (
    <div data-part="actions" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {actions ?? (
        <KRVIconButton
          icon={KRVAssets.icons.close}
          size="small"
          type="unfilled"
          style={iconButtonStyle}
          label={AppNavigationBarTexts.close}
          margin={{ right: 16 }}
          onTap={() => router().popUntil((route) => route.name === homeRouteName)}
        />
      )}
    </div>
  ) : null;

  // A centred title is centred in the room between the slots, not in the whole bar: with a 56-wide
  // leading slot and no actions it sits 28 pixels right of the middle. The title's minWidth of 0
  // lets it shrink below its text's natural width, so long titles are cut instead of pushing the
  // actions out.
  return (
    <IonHeader className="ion-no-border app-navigation-bar" style={{ boxShadow: 'none' }}>
      <IonToolbar style={toolbarStyle(backgroundColor)}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, width: '100%' }}>
          {leadingSlot}
          <div data-part="title" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: centerTitle ? 'center' : 'flex-start' }}>
            {titleChild ?? <KRVText as="h1" text={title} style={KRVTextStyle.titleH5} color={KRVColors.textTitle} maxLines={2} overflow="ellipsis" textAlign={centerTitle ? 'center' : 'start'} />}
          </div>
          {actionSlot}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
