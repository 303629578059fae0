/*
 * Draws the login page as a fixed branded area with a back button above a panel, and picks what
 * the panel holds. The flag decides first; only on the HR side does it matter whether a form was
 * handed in. The same container serves the router here and the employer-code screen below.
 */
import { IonContent } from '@ionic/react';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVColors, KRVIconButton, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppAssets } from '@/common/utils/app_assets';
import { EmployerCodeScreen } from '@/features/employer/presentation/EmployerCodeScreen';
import { OnboardingLocalizationStrings } from './OnboardingLocalizationStrings';
import type { ReactNode } from 'react';
import './multiple_module_login.css';

const smallLogo = AppAssets.images.logoKorvaneSmall;
const illustration = AppAssets.images.newImgOnboarding;

/**
 * With loginWithDunmora true, hrSignIn is ignored even when given.
 */
export interface MultipleModuleLoginScreenProps {
  readonly loginWithDunmora: boolean;
  /** The HR sign-in form; the HR account feature hands it in. */
  readonly hrSignIn?: ReactNode;
  readonly container?: GetIt;
}

/** The login host: a branded upper area over the employer-code entry or the HR sign-in. */
export function MultipleModuleLoginScreen({ loginWithDunmora, hrSignIn, container = getIt }: MultipleModuleLoginScreenProps) {
  // Used only by the back button, whose maybePop result is discarded.
  const router = container.get(AppRouter);
  // The panel falls back to the message through ??, so an hrSignIn of undefined or null shows it,
  // while any other node is rendered as it is, even one such as false that draws nothing.
  return (
    <IonContent className="multiple-module-login" scrollY={false} data-testid="multiple-module-login">
      <div className="mml-upper">
        <span className="mml-illustration">{illustration.image()}</span>
        <span className="mml-logo">{smallLogo.image({ width: 88, height: 20 })}</span>
        <span className="mml-back">
          <KRVIconButton
            icon={KRVAssets.icons['chevron-left']}
            size="medium"
            type="unfilled"
            style="white"
            label="back"
            onTap={() => void router.maybePop()}
          />
        </span>
        <KRVText
          className="mml-welcome"
          text={OnboardingLocalizationStrings.welcomeBack}
          style={KRVTextStyle.titleH5}
          color={KRVColors.fixedWhite}
          textAlign="center"
        />
      </div>
      <div className="mml-panel" data-testid="multiple-module-login-panel">
        {loginWithDunmora ? (
          <EmployerCodeScreen container={container} />
        ) : (
          (hrSignIn ?? (
            // Until the HR account's form is part of the build, the panel says so rather than stay empty.
            <KRVText
              className="mml-unavailable"
              text={OnboardingLocalizationStrings.hrSignInUnavailable}
              style={KRVTextStyle.body16}
              textAlign="center"
            />
          ))
        )}
      </div>
    </IonContent>
  );
}
