/*
 * Shows the company registration form and passes its values to the bloc. Typed texts live in field
 * controllers and the two drop-down choices in component state, while the lists and the loading
 * status come from the bloc. Mounting requests the lists; pressing the sign-up button validates
 * the fields in order and, if all pass, sends one submit event. The screen does not handle the
 * outcome itself, as toasts and the next route are the bloc's work.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVColors,
  KRVDropDown,
  KRVDropDownItem,
  KRVIcon,
  KRVIconSize,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
} from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployerRegisterBloc, GetEmployeeProperties, SubmitEmployerRegisterEvent, type EmployerRegisterState } from './bloc/EmployerRegisterBloc';
import { EmployerRegisterLocalizationStrings as t } from './EmployerRegisterLocalizationStrings';
import { EmployerRegisterUtils } from './EmployerRegisterUtils';

/**
 * The position in the list serves as the item's value; choices are matched by label instead.
 */
const itemsOf = (texts: readonly string[]) => texts.map((text, i) => new KRVDropDownItem(text, i));

/** The self-registration form of a new company. */
export function EmployerRegisterScreen({ container = getIt }: { container?: GetIt }) {
  // The initializer function runs only on mount, so the container is asked once and later renders
  // keep the same instance.
  const [bloc] = useState(() => container.get(EmployerRegisterBloc));
  const [router] = useState(() => container.get(AppRouter));
  // The controllers hold the typed text, so they must survive re-renders; creating them in the
  // render body would lose the input each time.
  const [fields] = useState(() => ({
    companyName: new KRVTextFieldController({ validator: EmployerRegisterUtils.validator }),
    fullName: new KRVTextFieldController({ validator: EmployerRegisterUtils.validator }),
    email: new KRVTextFieldController({ validator: EmployerRegisterUtils.emailValidator }),
    phone: new KRVTextFieldController({ validator: EmployerRegisterUtils.phoneValidator }),
    password: new KRVTextFieldController({ validator: EmployerRegisterUtils.passwordValidator }),
  }));
  // This and the range hold the label of the chosen item. The empty string means no choice and is
  // sent as it is, because neither drop-down takes part in the validation.
  const [role, setRole] = useState('');
  const [range, setRange] = useState('');
  const state = useBlocState(bloc as Bloc<unknown, EmployerRegisterState>);
  const loading = state.status === 'loading';

  // Both dependencies are stable, so this runs on mount and cleans up on unmount. The controllers
  // belong to this screen and are disposed with it; the bloc is a shared singleton of the
  // container and is left alone.
  useEffect(() => {
    void bloc.add(new GetEmployeeProperties());
    return () => Object.values(fields).forEach((f) => f.dispose());
  }, [bloc, fields]);

  const onSignUp = () => {
    // `every` stops at the first false, and reading `isValid` is what makes a field show its
    // message. The order here therefore matches the order on screen: with an empty company name
    // and the email "bad", only the company name reports.
    const ordered = [fields.companyName, fields.fullName, fields.email, fields.phone, fields.password];
    // The first invalid field shows its message; the others wait.
    if (!ordered.every((f) => f.isValid)) return;
    // The arguments are positional and all strings, so the compiler would not notice a swap. They
    // follow the field order of `EmployerRegister`, with the email before the full name, unlike
    // the form. The phone is passed with its mask, as in (11) 98765-4321.
    void bloc.add(
      new SubmitEmployerRegisterEvent(
        fields.companyName.text,
        fields.email.text,
        fields.fullName.text,
        range,
        fields.phone.text,
        fields.password.text,
        role,
      ),
    );
  };

  // Rebuilt on each render, so a stored item object would not be found again. The drop-downs look
  // the selection up by its label among the current items and get null when there is no match.
  const roleItems = itemsOf(state.employeeRoles);
  const rangeItems = itemsOf(state.employeeRanges);

  return (
    <IonContent>
      <div data-testid="employer-register-screen" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: KRVColors.backgroundPage }}>
        <div style={{ background: KRVColors.primaryFixed, padding: '16px 16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 40 }}>
            <button
              type="button"
              className="krv-reset-button"
              aria-label="back"
              onClick={() => void router.maybePop()}
              style={{ position: 'absolute', left: 0, padding: 8, background: 'transparent', border: 'none', cursor: 'pointer' }}
            >
              <KRVIcon icon={KRVAssets.icons['chevron-left']} size={KRVIconSize.medium} color={KRVColors.fixedWhite} />
            </button>
            {KRVAssets.logo.svg({ color: KRVColors.fixedWhite, height: 32, width: 120 })}
          </div>
          <KRVText as="h1" text={t.tryDunmoraFree} style={KRVTextStyle.titleH4} color={KRVColors.fixedWhite} />
          <KRVText text={t.quickRegistration} style={KRVTextStyle.body14} color={KRVColors.fixedWhite} />
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <KRVTextField controller={fields.companyName} label={t.companyName} isRequired textCapitalization="words" inputKey="register-company-name" />
          <KRVTextField controller={fields.fullName} label={t.fullName} isRequired textCapitalization="words" inputKey="register-full-name" />
          <KRVTextField controller={fields.email} label={t.email} isRequired keyboardType="emailAddress" inputKey="register-email" />
          <KRVTextField
            controller={fields.phone}
            label={t.contactPhone}
            isRequired
            hint="(00) 00000-0000"
            keyboardType="number"
            mask="cellPhone"
            inputKey="register-phone"
          />
          <KRVTextField controller={fields.password} label={t.accessPassword} isRequired obscureText inputKey="register-password" />
          <KRVDropDown
            items={roleItems}
            selectedItem={roleItems.find((i) => i.label === role) ?? null}
            label={t.roleInCompany}
            hint={t.requiredField}
            onChanged={(item) => setRole(item.label)}
            testId="register-role"
          />
          <KRVDropDown
            items={rangeItems}
            selectedItem={rangeItems.find((i) => i.label === range) ?? null}
            label={t.employeesInCompany}
            hint={t.requiredField}
            onChanged={(item) => setRange(item.label)}
            testId="register-range"
          />
        </div>
        <div style={{ padding: 16 }}>
          <KRVButton label={t.signUp} type="filled" style="primary" size="large" fullWidth loading={loading} onPressed={onSignUp} />
        </div>
      </div>
    </IonContent>
  );
}
