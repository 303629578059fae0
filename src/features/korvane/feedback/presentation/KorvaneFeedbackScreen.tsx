/*
 * Offers the two ways into the feature and holds no state of its own. The menu item opens the
 * received feedbacks, and the footer button leads to the team page, where the colleague is picked
 * before the form is reached. Both go through the router taken from the container.
 */
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVButton, KRVMenuMobile, KRVMenuMobileItem } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneMyFeedbacksRoute, KorvaneTeamRoute } from '@/common/navigate/app_route_descriptors';
import { KorvaneTeamRouteArgs } from '@/common/navigate/route_args';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneFeedbackLocalizationStrings as t } from './KorvaneFeedbackLocalizationStrings';
import '../../shared/presentation/korvane_lists.css';
import '../../korvane_page.css';
import './feedback.css';

/** The feedback hub: the feedbacks received, and giving one to a colleague chosen from a team. */
export function KorvaneFeedbackScreen({ container = getIt }: { readonly container?: GetIt }) {
  // A function rather than a value, so the router is looked up on each tap and rendering does not
  // need it to be registered.
  const router = () => container.get(AppRouter);
  // The two taps navigate differently: the menu item pushes its page on top of this one, while the
  // footer button uses popAndPush, so the team page takes this page's place. The sendToFeedback
  // flag in its arguments marks that the team page was opened to give a feedback.
  return (
    <>
      <AppNavigationBar title={t.feedback} container={container} />
      <IonContent>
        <div className="korvane-list-page" data-testid="korvane-feedback-screen">
          <KRVMenuMobile
            items={[
              <KRVMenuMobileItem
                key="mine"
                style="neutral"
                icon={KRVAssets.icons['thumbs-up']}
                title={t.myFeedbacks}
                subtitle={t.seeHowYoureDoing}
                showChevron
                onTap={() => void router().push(KorvaneMyFeedbacksRoute)}
              />,
            ]}
          />
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border">
        <div className="korvane-page__footer">
          <KRVButton
            label={t.sendFeedback}
            size="large"
            type="filled"
            style="primary"
            leftIcon={KRVAssets.icons['thumbs-up']}
            fullWidth
            onPressed={() => void router().popAndPush(new KorvaneTeamRoute(new KorvaneTeamRouteArgs({ sendToFeedback: true })))}
          />
        </div>
      </AppPageFooter>
    </>
  );
}
