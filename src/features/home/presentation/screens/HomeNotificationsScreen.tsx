/*
 * Lists what awaits the user: the employer's call-to-action first, then a single card for unread
 * messages, or a congratulation when the home state counts no cards. Everything is drawn from the
 * shared home bloc, so the list follows its state. Tapping the advertisement goes through the
 * terms step, and tapping the messages navigates and asks for a new message count.
 */
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVFeedbackBox, KRVIcon, KRVIconSize, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { MessageRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppFetchNotifier, AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import type { Advertisement } from '@/features/advertisement/domain/entities/Advertisement';
import { iconOf } from '@/features/menu/domain/menu_icons';
import { HomeBloc } from '../bloc/HomeBloc';
import { useHomeState } from '../bloc/use_home_state';
import { runAdvertisementAction } from '../cards/advertisement_terms';
import { HomeLocalizationStrings as T } from '../HomeLocalizationStrings';

function CardHeader({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <KRVIcon icon={iconOf(icon)} size={KRVIconSize.small} color={KRVColors.primary} />
      <KRVText text={text} style={KRVTextStyle.body14Bold} color={KRVColors.textBody} />
    </div>
  );
}

/** The call-to-action; without an address to open on redirect a tap does nothing. */
function AdvertisementCard({ ad, container }: { ad: Advertisement; container: GetIt }) {
  // Repeats the condition that `runAdvertisementAction` applies before launching. Checking it here
  // as well keeps the terms step from appearing for a card that has nothing to open: an address
  // with `redirect` false or absent gives false, and so does `redirect` true with an empty
  // address.
  const opens = Boolean(ad.url) && ad.redirect === true;
  return (
    <div data-testid="home-notification-advertisement">
      <AppCardWidget
        label=""
        title=""
        header={<CardHeader icon="circle-info" text={ad.title ?? ''} />}
        subtitle={ad.placeholder ?? ''}
        subtitleStyle={KRVTextStyle.body14}
        onTap={() => {
          if (opens) runAdvertisementAction(ad, container);
        }}
      />
    </div>
  );
}

/** The home's notifications: the call-to-action and the unread messages, or a word of congratulations. */
export function HomeNotificationsScreen({ container = getIt }: { container?: GetIt }) {
  const state = useHomeState(container.get(HomeBloc));
  // The push is not awaited, so the count is requested as soon as the messages start to open, not
  // when the user comes back from them.
  const openMessages = () => {
    void container.get(AppRouter).push(MessageRoute);
    container.get(AppFetchNotifier).value = AppFetchNotifierType.messageCount;
  };

  // The total count only chooses between congratulation and list; inside the list each card still
  // checks its own value, so an advertisement with a `messagesCount` of 0 shows one card.
  return (
    <>
      <AppNavigationBar title={T.homeNotification_title} centerTitle={false} container={container} />
      <IonContent data-testid="home-notifications-screen">
        {state.homeCardsCount === 0 ? (
          <div style={{ padding: 24 }}>
            <KRVFeedbackBox type="congratulations" title={T.homeNotification_feedbackTitle} description={T.homeNotification_feedbackMessage} />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 24 }}>
            {state.advertisement && <AdvertisementCard ad={state.advertisement} container={container} />}
            {state.messagesCount !== 0 && (
              <div data-testid="home-notification-messages">
                <AppCardWidget
                  label=""
                  header={<CardHeader icon="message" text={T.message_title} />}
                  title={T.message_message}
                  subtitle={T.message_bodyMessage}
                  subtitleStyle={KRVTextStyle.body14}
                  onTap={openMessages}
                />
              </div>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
