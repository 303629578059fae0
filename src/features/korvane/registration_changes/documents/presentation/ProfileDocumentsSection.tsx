import { useEffect, useState } from 'react';
import {
  KRVDisplay,
  KRVTextField,
  KRVTextFieldController,
  validateForm,
  type KRVKeyboardType,
  type KRVTextFieldMask,
  type KRVTextFieldStatus,
} from '@dunmora/krv';
import { AppFormValidators, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { AppFormErrorBoundary } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import { RegistrationSaveButton } from '../../shared/presentation/RegistrationDataPage';
import {
  KorvaneDocuments,
  korvaneDocumentsFieldNames,
  type KorvaneDocumentsField,
} from '../domain/entities/KorvaneDocuments';
import {
  EditKorvaneDocumentsEvent,
  KorvaneDocumentsBloc,
  type KorvaneDocumentsState,
} from './bloc/KorvaneDocumentsBloc';
import { KorvaneDocumentsLocalizationStrings as t } from './KorvaneDocumentsLocalizationStrings';

export interface ProfileDocumentsSectionProps {
  /** The HR documents; without them only CPF, RG and PIS show, and no Save. */
  readonly documents?: KorvaneDocuments | null;
  /** The time-attendance employee: its CPF, RG and PIS stand in where the HR documents have none. */
  readonly employee?: Employee | null;
  readonly container?: GetIt;
}

type Input = 'digits' | 'text' | 'date';

interface FieldLook {
  readonly field: KorvaneDocumentsField;
  readonly label: () => string;
  readonly input: Input;
  readonly required?: boolean;
  readonly readOnly?: boolean;
  readonly status?: KRVTextFieldStatus;
}

const inputs: Readonly<Record<Input, { keyboardType: KRVKeyboardType; mask?: KRVTextFieldMask }>> = {
  digits: { keyboardType: 'number', mask: 'onlyNumbers' },
  text: { keyboardType: 'text' },
  date: { keyboardType: 'number', mask: 'date' },
};

// RG, bank branch and account can end in a letter: they take letters and digits.
const commonFields: readonly FieldLook[] = [
  { field: 'cpf', label: () => t.cpf, input: 'digits', required: true, readOnly: true },
  { field: 'rg', label: () => t.rg, input: 'text', required: true },
  { field: 'pis', label: () => t.pis, input: 'digits', readOnly: true, status: 'disabled' },
];

const korvaneFields: readonly FieldLook[] = [
  { field: 'expeditionDate', label: () => t.expeditionDate, input: 'date', required: true },
  { field: 'dispatcherOrgan', label: () => t.dispatcherOrgan, input: 'text', required: true },
  { field: 'driversLicense', label: () => t.driversLicense, input: 'digits' },
  { field: 'reservist', label: () => t.reservist, input: 'digits' },
  { field: 'voterTitle', label: () => t.voterTitle, input: 'digits' },
  { field: 'electoralZone', label: () => t.electoralZone, input: 'digits' },
  { field: 'electoralSection', label: () => t.electoralSection, input: 'digits' },
  { field: 'ctpsNum', label: () => t.ctpsNum, input: 'digits' },
  { field: 'ctpsSeries', label: () => t.ctpsSeries, input: 'digits' },
  { field: 'bank', label: () => t.bank, input: 'text' },
  { field: 'agency', label: () => t.agency, input: 'text' },
  { field: 'currentAccount', label: () => t.currentAccount, input: 'text' },
];

// The CPF shows read-only: a value the user cannot correct is never held against them.
const checks: Partial<Record<KorvaneDocumentsField, (text: string) => string | undefined>> = {
  rg: (text) => AppFormValidators.requiredValidator(text),
  expeditionDate: (text) => AppFormValidators.requiredValidator(text) ?? AppFormValidators.dateValidator(text),
  dispatcherOrgan: (text) => AppFormValidators.requiredValidator(text),
};

const employeeValue = (employee: Employee | null, field: KorvaneDocumentsField): string | null => {
  if (field === 'cpf' || field === 'rg' || field === 'pis') return employee?.[field] ?? null;
  return null;
};

const inputKey = (field: KorvaneDocumentsField) =>
  `documents-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/**
 * The personal-documents form of both the registration data and the profile. Save sends all fifteen texts as
 * they show, the read-only PIS included, and the read-only CPF as it came (neither is checked); the checks run
 * only when it is tapped.
 */
export function ProfileDocumentsSection({
  documents = null,
  employee = null,
  container = getIt,
}: ProfileDocumentsSectionProps) {
  // The form's own holder, apart from any screen's (the type is a factory).
  const [bloc] = useState(() => container.get(KorvaneDocumentsBloc));
  // The texts are those the form was first built with; a later rebuild keeps what shows. They are held here,
  // above the form's boundary, so a field that fails to draw loses nothing typed.
  const [received] = useState(
    () =>
      Object.fromEntries(
        korvaneDocumentsFieldNames.map((field) => [field, documents?.[field] ?? employeeValue(employee, field)]),
      ) as Record<KorvaneDocumentsField, string | null>,
  );
  const [fields] = useState(
    () =>
      Object.fromEntries(
        korvaneDocumentsFieldNames.map((field) => [
          field,
          new KRVTextFieldController({
            // The read-only CPF reads in its mask; it is sent as it came.
            text: field === 'cpf' ? KRVDisplay.cpf(received.cpf) : received[field],
            validator: checks[field],
          }),
        ]),
      ) as Record<KorvaneDocumentsField, KRVTextFieldController>,
  );

  useEffect(() => () => Object.values(fields).forEach((field) => field.dispose()), [fields]);

  const onPressed = () => {
    if (!validateForm([fields.rg, fields.expeditionDate, fields.dispatcherOrgan])) return;
    const texts = Object.fromEntries(
      korvaneDocumentsFieldNames.map((field) => [field, field === 'cpf' ? (received.cpf ?? '') : fields[field].text]),
    );
    void bloc.add(new EditKorvaneDocumentsEvent(new KorvaneDocuments(texts)));
  };

  return (
    <div className="registration-data__form" data-testid="documents-form">
      {/* Save is drawn with the fields: a form not drawn is never checked or sent. */}
      <AppFormErrorBoundary name="ProfileDocumentsSection" container={container}>
        <DocumentsFields fields={fields} withHrFields={documents !== null} bloc={bloc} onPressed={onPressed} />
      </AppFormErrorBoundary>
    </div>
  );
}

interface DocumentsFieldsProps {
  readonly fields: Record<KorvaneDocumentsField, KRVTextFieldController>;
  readonly withHrFields: boolean;
  readonly bloc: KorvaneDocumentsBloc;
  readonly onPressed: () => void;
}

function DocumentsFields({ fields, withHrFields, bloc, onPressed }: DocumentsFieldsProps) {
  const { status } = useBlocState(bloc as Bloc<unknown, KorvaneDocumentsState>);
  const draw = (look: FieldLook) => (
    <KRVTextField
      key={look.field}
      controller={fields[look.field]}
      label={look.label()}
      isRequired={look.required === true}
      readOnly={look.readOnly === true}
      status={look.status ?? 'normal'}
      size="medium"
      {...inputs[look.input]}
      inputKey={inputKey(look.field)}
    />
  );

  return (
    <>
      {commonFields.map(draw)}
      {withHrFields && (
        <>
          {korvaneFields.map(draw)}
          <RegistrationSaveButton label={t.save} loading={status === 'loading'} onPressed={onPressed} />
        </>
      )}
    </>
  );
}
