/*
 * Draws the entry page of the registration data: a header with the signed-in HR user and a list of
 * cards that push their section's route. The cards come from one constant table, so adding or
 * moving a section means changing that table and not the markup. Router and sign-in provider are
 * taken from the container once, while the user is read from the provider on each render.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { KRVAvatar, KRVMenuMobileItem, KRVText, KRVTextStyle } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import {
  KorvaneAddressRoute,
  KorvaneContactRoute,
  KorvaneContractualDataRoute,
  KorvaneDocumentsRoute,
  KorvanePersonalDataRoute,
  type AnyRoute,
} from '@/common/navigate/app_route_descriptors';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { iconOf } from '@/features/menu/domain/menu_icons';
import { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import { KorvaneAddressLocalizationStrings } from '../address/presentation/KorvaneAddressLocalizationStrings';
import { KorvaneContactLocalizationStrings } from '../contact/presentation/KorvaneContactLocalizationStrings';
import { KorvaneContractualDataLocalizationStrings } from '../contractual_data/presentation/KorvaneContractualDataLocalizationStrings';
import { KorvaneDocumentsLocalizationStrings } from '../documents/presentation/KorvaneDocumentsLocalizationStrings';
import { KorvanePersonalDataLocalizationStrings } from '../personal_data/presentation/KorvanePersonalDataLocalizationStrings';
import { KorvaneRegistrationChangesLocalizationStrings as t } from './KorvaneRegistrationChangesLocalizationStrings';
import '../../korvane_page.css';
import './registration_hub.css';

interface Section {
  /**
   * Serves as the React key and as the end of the card's test id, so it must be unique in the
   * table.
   */
  readonly key: string;
  /**
   * A function, so the text is looked up on each render. A plain string would be fixed when the
   * module loads and would not follow a later change of the texts.
   */
  readonly label: () => string;
  /**
   * A name that `iconOf` turns into the icon when the card is drawn.
   */
  readonly icon: string;
  readonly route: AnyRoute;
}

/** Always all five, in this order: permissions hide none of them. */
const sections: readonly Section[] = [
  {
    key: 'personal-data',
    // The label comes from the section's own texts and not from the hub's, so the wording is kept
    // in one place.
    label: () => KorvanePersonalDataLocalizationStrings.personalData,
    icon: 'user',
    route: KorvanePersonalDataRoute,
  },
  {
    key: 'address',
    label: () => KorvaneAddressLocalizationStrings.address,
    icon: 'location',
    route: KorvaneAddressRoute,
  },
  {
    key: 'contact',
    label: () => KorvaneContactLocalizationStrings.contact,
    icon: 'message',
    route: KorvaneContactRoute,
  },
  {
    key: 'contractual-data',
    label: () => KorvaneContractualDataLocalizationStrings.contractualData,
    icon: 'file-contract',
    route: KorvaneContractualDataRoute,
  },
  {
    key: 'documents',
    label: () => KorvaneDocumentsLocalizationStrings.documents,
    icon: 'file-lines',
    route: KorvaneDocumentsRoute,
  },
];

export interface KorvaneRegistrationChangesScreenProps {
  /**
   * Left out, the app-wide `getIt` is used; a test passes the container of its own device.
   */
  readonly container?: GetIt;
}

/** "Meus dados": who is signed in to the HR product and the five sections of the registration data. */
export function KorvaneRegistrationChangesScreen({
  container = getIt,
}: KorvaneRegistrationChangesScreenProps) {
  // The initializer function runs on the first render, so the same router and provider serve the
  // screen as long as it is mounted. Passing another container later does not replace them.
  const [router] = useState(() => container.get(AppRouter));
  const [signIn] = useState(() => container.get(KorvaneSignInProvider));
  // Read at every drawing, so a change of the stored user shows at once.
  const user = signIn.currentKorvaneUser;
  // Covers both no stored user and a user without a name. The avatar and the heading then get an
  // empty string, and the header stays in place with empty lines.
  const name = user?.name ?? '';

  return (
    <>
      <AppNavigationBar title={t.myData} container={container} />
      <IonContent>
        <div className="korvane-page" data-testid="registration-changes-screen">
          <div className="registration-hub__profile" data-testid="registration-hub-profile">
            <KRVAvatar size={80} name={name} />
            <KRVText
              text={name}
              style={KRVTextStyle.titleH5SemiBold}
              maxLines={1}
              overflow="ellipsis"
              as="h2"
            />
            <KRVText text={user?.email ?? ''} style={KRVTextStyle.body14} maxLines={1} overflow="ellipsis" />
          </div>
          <div className="registration-hub__sections">
            {sections.map((section) => (
              <div
                className="registration-hub__card"
                key={section.key}
                data-testid={`registration-section-${section.key}`}
              >
                <KRVMenuMobileItem
                  style="neutral"
                  icon={iconOf(section.icon)}
                  title={section.label()}
                  showChevron
                  onTap={() => void router.push(section.route)}
                />
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
