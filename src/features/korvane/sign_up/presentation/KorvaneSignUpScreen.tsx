/*
 * Shows the trial sign-up form and sends it through the bloc. Text lives in field controllers
 * created once per mount, while the chosen role and its error flag are React state. Pressing the
 * button checks the text fields in order, then the role, and adds a send event if all pass. The
 * outcome does not return to this component: the bloc shows the toast and closes the form, and the
 * screen reads back just the loading status for its button.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { AppFormValidators, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVButton,
  KRVColors,
  KRVDropDown,
  KRVDropDownItem,
  KRVRichText,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextSpan,
  KRVTextStyle,
} from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { KorvaneSignUpBloc, KorvaneSignUpSendEvent, type KorvaneSignUpState } from './bloc/KorvaneSignUpBloc';
import { KorvaneSignUpLocalizationStrings as t } from './KorvaneSignUpLocalizationStrings';
import '../../korvane_page.css';

/** The roles a company may pick, none at first. */
export const korvaneSignUpRoles = [
  new KRVDropDownItem('Teste 1', 1),
  new KRVDropDownItem('Teste 2', 2),
  new KRVDropDownItem('Teste 3', 3),
] as const;

/**
 * Strips the mask's punctuation: "(11) 98765-4321" becomes "11987654321".
 */
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The container defaults to the app-wide one; tests pass their own to swap the router, toast and
 * server access.
 */
export interface KorvaneSignUpScreenProps {
  readonly container?: GetIt;
}

/** A company registers for a 14-day trial of the HR product. */
export function KorvaneSignUpScreen({ container = getIt }: KorvaneSignUpScreenProps) {
  // The initializer runs once per mount, so re-rendering does not look the bloc up again.
  const [bloc] = useState(() => container.get(KorvaneSignUpBloc));
  // The order of these keys is the order of checking, since onSignUp walks Object.values. Keep it
  // equal to the order on the page, or the first message shown may belong to a field further down.
  const [fields] = useState(() => ({
    company: new KRVTextFieldController({ validator: AppFormValidators.requiredValidator }),
    name: new KRVTextFieldController({ validator: AppFormValidators.requiredValidator }),
    email: new KRVTextFieldController({ validator: AppFormValidators.emailValidator }),
    phone: new KRVTextFieldController({ validator: AppFormValidators.phoneValidator }),
    password: new KRVTextFieldController({ validator: AppFormValidators.passwordValidator }),
  }));
  const [role, setRole] = useState<KRVDropDownItem<number> | null>(null);
  // Stays false until a send is tried without a role, so a fresh form shows no error on the
  // drop-down.
  const [roleMissing, setRoleMissing] = useState(false);
  // The cast widens the event type for the hook and changes nothing at run time.
  const { status } = useBlocState(bloc as Bloc<unknown, KorvaneSignUpState>);

  // The fields object keeps its identity between renders, so this cleanup waits for the unmount
  // instead of disposing controllers still in use.
  useEffect(() => () => Object.values(fields).forEach((field) => field.dispose()), [fields]);

  // The fields are checked in order; the first that fails shows its message and nothing is sent.
  const onSignUp = () => {
    for (const field of Object.values(fields)) {
      if (!field.isValid) {
        // Brings the failing field to the user and ends the check, leaving later fields without a
        // message.
        field._focusNode.reveal();
        return;
      }
    }
    // The role is no text controller, so it is checked separately and last. After this test
    // TypeScript also knows that role.value exists.
    if (role === null) {
      setRoleMissing(true);
      return;
    }
    // Names and email lose their outer spaces and the phone its mask, but the password goes as
    // typed, because a space may be part of it. The promise is not awaited, as the result shows
    // through the bloc's status, toast and navigation.
    void bloc.add(
      new KorvaneSignUpSendEvent({
        companyName: fields.company.text.trim(),
        fullName: fields.name.text.trim(),
        email: fields.email.text.trim(),
        phone: digits(fields.phone.text),
        password: fields.password.text,
        role: role.value,
      }),
    );
  };

  return (
    <>
      <AppNavigationBar showActions={false} container={container} />
      <IonContent>
        <div className="korvane-page" data-testid="korvane-sign-up-screen">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 8 }}>
            <KRVRichText
              text=""
              style={KRVTextStyle.titleH5SemiBold}
              children={[
                new KRVTextSpan(`${t.tryThe} `, KRVTextStyle.titleH5SemiBold),
                new KRVTextSpan(t.korvane, KRVTextStyle.titleH5SemiBold, KRVColors.primary),
                new KRVTextSpan(` ${t.freeTrial}`, KRVTextStyle.titleH5SemiBold),
              ]}
            />
            <KRVText text={t.quickRegistration} style={KRVTextStyle.body14} color={KRVColors.textSecondary} />
          </div>
          <KRVTextField
            controller={fields.company}
            label={t.companyName}
            isRequired
            hint={t.typeCompanyName}
            textCapitalization="words"
            inputKey="korvane-sign-up-company"
          />
          <KRVTextField
            controller={fields.name}
            label={t.fullName}
            isRequired
            hint={t.typeName}
            textCapitalization="words"
            inputKey="korvane-sign-up-name"
          />
          <KRVTextField
            controller={fields.email}
            label={t.email}
            isRequired
            hint={t.typeEmail}
            keyboardType="emailAddress"
            inputKey="korvane-sign-up-email"
          />
          <KRVTextField
            controller={fields.phone}
            label={t.contactPhone}
            isRequired
            hint="(00) 00000-0000"
            keyboardType="number"
            mask="cellPhone"
            inputKey="korvane-sign-up-phone"
          />
          <KRVTextField
            controller={fields.password}
            label={t.accessPassword}
            isRequired
            hint={t.typePassword}
            obscureText
            inputKey="korvane-sign-up-password"
          />
          <KRVDropDown
            items={korvaneSignUpRoles}
            selectedItem={role}
            label={t.roleInCompany}
            hint={t.requiredField}
            isRequired
            status={roleMissing ? 'error' : 'normal'}
            testId="korvane-sign-up-role"
            onChanged={(item) => {
              setRole(item);
              // Picking a role clears the error at once, without waiting for the next press of the
              // button.
              setRoleMissing(false);
            }}
          />
        </div>
      </IonContent>
      <AppPageFooter className="ion-no-border korvane-page__footer">
        <KRVButton
          label={t.signUp}
          type="filled"
          style="primary"
          size="large"
          fullWidth
          loading={status === 'loading'}
          onPressed={onSignUp}
        />
      </AppPageFooter>
    </>
  );
}
