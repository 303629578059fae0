import { useEffect, useState } from 'react';
import { KRVTextField, KRVTextFieldController, validateForm } from '@dunmora/krv';
import { AppFormValidators, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { AppFormErrorBoundary } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import { KorvaneContact } from '../domain/entities/KorvaneContact';
import { RegistrationSaveButton } from '../../shared/presentation/RegistrationDataPage';
import {
  EditKorvaneContactEvent,
  KorvaneContactBloc,
  type KorvaneContactState,
} from './bloc/KorvaneContactBloc';
import { KorvaneContactLocalizationStrings as t } from './KorvaneContactLocalizationStrings';

export interface ProfileContactSectionProps {
  /** The HR contact; without it only the telephone and the business e-mail show, and no Save. */
  readonly contact?: KorvaneContact | null;
  /** The time-attendance employee: its telephone and e-mail stand in where the HR contact has none. */
  readonly employee?: Employee | null;
  readonly container?: GetIt;
}

type ContactField = 'phone' | 'businessEmail' | 'cellPhone' | 'emergencyNumber' | 'personalEmail';

// The optional phones are checked as soon as they hold anything, with the message of a required one.
const phoneWhenFilled = (text: string) => (text === '' ? undefined : AppFormValidators.phoneValidator(text));

/**
 * The contact form of both the registration data and the profile. Every field can be edited; Save is offered
 * once a field differs from the HR contact, and sends all five texts as they show, masks included.
 */
export function ProfileContactSection({
  contact = null,
  employee = null,
  container = getIt,
}: ProfileContactSectionProps) {
  // The form's own holder, apart from any screen's (the type is a factory).
  const [bloc] = useState(() => container.get(KorvaneContactBloc));
  // Held here, above the form's boundary, so a field that fails to draw loses nothing typed.
  const [fields] = useState(() => ({
    phone: new KRVTextFieldController({ text: contact?.phone ?? employee?.phone, validator: phoneWhenFilled }),
    businessEmail: new KRVTextFieldController({
      text: contact?.businessEmail ?? employee?.email,
      validator: AppFormValidators.emailValidator,
    }),
    cellPhone: new KRVTextFieldController({ text: contact?.cellPhone, validator: phoneWhenFilled }),
    emergencyNumber: new KRVTextFieldController({
      text: contact?.emergencyNumber,
      validator: AppFormValidators.phoneValidator,
    }),
    personalEmail: new KRVTextFieldController({
      text: contact?.personalEmail,
      validator: AppFormValidators.emailValidator,
    }),
  }));
  const [changed, setChanged] = useState<ReadonlySet<ContactField>>(() => new Set());

  useEffect(() => () => Object.values(fields).forEach((field) => field.dispose()), [fields]);

  // Compared with the HR contact's own value only: a text that came from the employee counts as a change.
  const track = (field: ContactField) => (text: string) =>
    setChanged((current) => {
      const next = new Set(current);
      if (text === (contact?.[field] ?? '')) next.delete(field);
      else next.add(field);
      return next;
    });

  const onPressed = () => {
    if (!validateForm([fields.phone, fields.businessEmail, fields.cellPhone, fields.emergencyNumber, fields.personalEmail])) {
      return;
    }
    void bloc.add(
      new EditKorvaneContactEvent(
        new KorvaneContact({
          phone: fields.phone.text,
          cellPhone: fields.cellPhone.text,
          emergencyNumber: fields.emergencyNumber.text,
          personalEmail: fields.personalEmail.text,
          businessEmail: fields.businessEmail.text,
        }),
      ),
    );
  };

  return (
    <div className="registration-data__form" data-testid="contact-form">
      {/* Save is drawn with the fields: a form not drawn is never checked or sent. */}
      <AppFormErrorBoundary name="ProfileContactSection" container={container}>
        <ContactFields
          fields={fields}
          withHrFields={contact !== null}
          changed={changed.size > 0}
          track={track}
          bloc={bloc}
          onPressed={onPressed}
        />
      </AppFormErrorBoundary>
    </div>
  );
}

interface ContactFieldsProps {
  readonly fields: Record<ContactField, KRVTextFieldController>;
  readonly withHrFields: boolean;
  readonly changed: boolean;
  readonly track: (field: ContactField) => (text: string) => void;
  readonly bloc: KorvaneContactBloc;
  readonly onPressed: () => void;
}

function ContactFields({ fields, withHrFields, changed, track, bloc, onPressed }: ContactFieldsProps) {
  const { status } = useBlocState(bloc as Bloc<unknown, KorvaneContactState>);
  return (
    <>
      {/* A landline shows its ten digits, a mobile (a 9 first) its eleven. */}
      <KRVTextField
        controller={fields.phone}
        label={t.telephone}
        keyboardType="phone"
        mask="multiPhone"
        onChanged={track('phone')}
        inputKey="contact-phone"
      />
      <KRVTextField
        controller={fields.businessEmail}
        label={t.businessEmail}
        keyboardType="emailAddress"
        onChanged={track('businessEmail')}
        inputKey="contact-business-email"
      />
      {withHrFields && (
        <>
          <KRVTextField
            controller={fields.cellPhone}
            label={t.cellPhone}
            keyboardType="phone"
            mask="cellPhone"
            onChanged={track('cellPhone')}
            inputKey="contact-cell-phone"
          />
          <KRVTextField
            controller={fields.emergencyNumber}
            label={t.emergencyNumber}
            keyboardType="phone"
            mask="multiPhone"
            onChanged={track('emergencyNumber')}
            inputKey="contact-emergency-number"
          />
          <KRVTextField
            controller={fields.personalEmail}
            label={t.personalEmail}
            keyboardType="emailAddress"
            onChanged={track('personalEmail')}
            inputKey="contact-personal-email"
          />
          <RegistrationSaveButton
            label={t.save}
            loading={status === 'loading'}
            disabled={!changed}
            onPressed={onPressed}
          />
        </>
      )}
    </>
  );
}
