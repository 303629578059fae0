import { useEffect, useId, useState } from 'react';
import {
  KRVDropDown,
  KRVDropDownItem,
  KRVRadioButton,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
} from '@dunmora/krv';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { AppFormErrorBoundary } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import { KorvanePersonalData } from '../domain/entities/KorvanePersonalData';
import { RegistrationSaveButton } from '../../shared/presentation/RegistrationDataPage';
import {
  EditKorvanePersonalDataEvent,
  KorvanePersonalDataBloc,
  type KorvanePersonalDataState,
} from './bloc/KorvanePersonalDataBloc';
import { KorvanePersonalDataLocalizationStrings as t } from './KorvanePersonalDataLocalizationStrings';
import {
  educationLevelOptions,
  KorvanePersonalDataLocalizationsUtils,
  maritalStatusOptions,
  salutationOptions,
  type StoredWordOption,
} from './KorvanePersonalDataUtils';

export interface ProfilePersonalDataSectionProps {
  /** The HR record; without it only the three common fields show, and no Save. */
  readonly korvanePersonalData?: KorvanePersonalData | null;
  /** The time-attendance employee: fills what the HR record lacks and greys the common fields. */
  readonly employee?: Employee | null;
  readonly container?: GetIt;
}

/** The choices of one stored-word list, each standing for its position; the selection shown in this language. */
function storedWordChoice(options: readonly StoredWordOption[], selection: string) {
  const shown = options.map((option) => t[option.text]);
  const stored = options.map((option) => option.stored);
  const items = shown.map((label, i) => new KRVDropDownItem(label, i));
  const index = stored.indexOf(selection);
  // A word the list does not know is shown as it stands.
  const selected =
    selection === ''
      ? null
      : new KRVDropDownItem(
          KorvanePersonalDataLocalizationsUtils.translatedValue(shown, stored, selection),
          index,
        );
  return { items, selected, storedAt: (position: number) => stored[position] ?? selection };
}

interface Texts {
  name: KRVTextFieldController;
  email: KRVTextFieldController;
  birthday: KRVTextFieldController;
  deficient: KRVTextFieldController;
  nationality: KRVTextFieldController;
  naturalness: KRVTextFieldController;
  fathersName: KRVTextFieldController;
  mothersName: KRVTextFieldController;
  presentationText: KRVTextFieldController;
  linkedin: KRVTextFieldController;
}

function firstTexts(hr: KorvanePersonalData | null, employee: Employee | null): Texts {
  const field = (text: string | null | undefined) => new KRVTextFieldController({ text: text ?? '' });
  return {
    // A value the HR record holds, even an empty text, wins over the employee's.
    name: field(hr?.name ?? employee?.name),
    email: field(hr?.email ?? employee?.email),
    birthday: field(hr?.birthDate ?? employee?.birthDateConverted),
    deficient: field(hr?.specialNeedType),
    nationality: field(hr?.nationality),
    naturalness: field(hr?.naturalness),
    fathersName: field(hr?.fathersName),
    mothersName: field(hr?.mothersName),
    presentationText: field(hr?.presentationText),
    linkedin: field(hr?.linkedin),
  };
}

/**
 * The personal-data form of both the registration data and the profile. Name, e-mail and birth date are shown
 * only; the HR fields and Save appear with the HR record, and Save sends the whole record as a change request.
 */
export function ProfilePersonalDataSection({
  korvanePersonalData = null,
  employee = null,
  container = getIt,
}: ProfilePersonalDataSectionProps) {
  const hr = korvanePersonalData;
  // The form's own holder: a new one, apart from the screen's (the type is a factory).
  const [bloc] = useState(() => container.get(KorvanePersonalDataBloc));
  // First values are taken once; later changes of the sources do not reach a form that has been built. They
  // are held here, above the form's boundary, so a field that fails to draw loses nothing typed or chosen.
  const [texts] = useState(() => firstTexts(hr, employee));
  const [salutation, setSalutation] = useState(() => hr?.salutation ?? '');
  const [marital, setMarital] = useState(() => hr?.maritalStatus ?? '');
  const [education, setEducation] = useState(() => hr?.educationLevel ?? '');
  const [isDeficient, setIsDeficient] = useState(() => hr?.isDeficient ?? false);

  useEffect(() => () => Object.values(texts).forEach((controller) => controller.dispose()), [texts]);

  // Only what the person can edit here is checked, and none of it has a rule: the shown-only values are sent
  // back as the HR product gave them, the mood entry and the gender with them.
  const onPressed = () => {
    if (!hr) return;
    void bloc.add(
      new EditKorvanePersonalDataEvent(
        new KorvanePersonalData({
          name: hr.name,
          email: hr.email,
          birthDate: hr.birthDate,
          salutation,
          maritalStatus: marital,
          educationLevel: education,
          gender: hr.gender,
          isDeficient,
          specialNeedType: isDeficient ? texts.deficient.text : '',
          nationality: texts.nationality.text,
          naturalness: texts.naturalness.text,
          fathersName: texts.fathersName.text,
          mothersName: texts.mothersName.text,
          presentationText: texts.presentationText.text,
          linkedin: texts.linkedin.text,
          feeling: hr.feeling,
          feelingDate: hr.feelingDate,
        }),
      ),
    );
  };

  return (
    <div className="registration-data__form" data-testid="personal-data-form">
      {/* Save is drawn with the fields: a form not drawn is never sent. */}
      <AppFormErrorBoundary name="ProfilePersonalDataSection" container={container}>
        <PersonalDataFields
          form={{ texts, salutation, setSalutation, marital, setMarital, education, setEducation, isDeficient, setIsDeficient }}
          withHrFields={hr !== null}
          commonStatus={employee ? 'disabled' : 'normal'}
          bloc={bloc}
          onPressed={onPressed}
        />
      </AppFormErrorBoundary>
    </div>
  );
}

interface PersonalDataForm {
  readonly texts: Texts;
  readonly salutation: string;
  readonly setSalutation: (word: string) => void;
  readonly marital: string;
  readonly setMarital: (word: string) => void;
  readonly education: string;
  readonly setEducation: (word: string) => void;
  readonly isDeficient: boolean;
  readonly setIsDeficient: (deficient: boolean) => void;
}

interface PersonalDataFieldsProps {
  readonly form: PersonalDataForm;
  readonly withHrFields: boolean;
  readonly commonStatus: 'disabled' | 'normal';
  readonly bloc: KorvanePersonalDataBloc;
  readonly onPressed: () => void;
}

function PersonalDataFields({ form, withHrFields, commonStatus, bloc, onPressed }: PersonalDataFieldsProps) {
  const { texts, salutation, setSalutation, marital, setMarital, education, setEducation, isDeficient, setIsDeficient } =
    form;
  const { status } = useBlocState(bloc as Bloc<unknown, KorvanePersonalDataState>);
  const disabilityCaption = useId();
  const salutations = storedWordChoice(salutationOptions, salutation);
  const maritalStatuses = storedWordChoice(maritalStatusOptions, marital);
  const educationLevels = storedWordChoice(educationLevelOptions, education);

  return (
    <>
      <KRVTextField
        controller={texts.name}
        label={t.name}
        isRequired
        readOnly
        status={commonStatus}
        inputKey="personal-data-name"
      />
      <KRVTextField
        controller={texts.email}
        label={t.email}
        isRequired
        readOnly
        status={commonStatus}
        inputKey="personal-data-email"
      />
      {/* Shown as the HR product holds it, without the date mask: its calendar would edit a read-only field. */}
      <KRVTextField
        controller={texts.birthday}
        label={t.brithday}
        isRequired
        readOnly
        status={commonStatus}
        inputKey="personal-data-birthday"
      />
      {withHrFields && (
        <>
          <KRVDropDown
            items={salutations.items}
            selectedItem={salutations.selected}
            label={t.salutation}
            testId="personal-data-salutation"
            onChanged={(item) => setSalutation(salutations.storedAt(item.value))}
          />
          <KRVDropDown
            items={maritalStatuses.items}
            selectedItem={maritalStatuses.selected}
            label={t.maritalStatus}
            testId="personal-data-marital-status"
            onChanged={(item) => setMarital(maritalStatuses.storedAt(item.value))}
          />
          <KRVDropDown
            items={educationLevels.items}
            selectedItem={educationLevels.selected}
            label={t.education}
            isRequired
            testId="personal-data-education"
            onChanged={(item) => setEducation(educationLevels.storedAt(item.value))}
          />
          <div className="registration-data__choice">
            <KRVText id={disabilityCaption} text={t.personWithDisability} style={KRVTextStyle.body12} />
            <div
              className="registration-data__choice-row"
              role="radiogroup"
              aria-labelledby={disabilityCaption}
            >
              <KRVRadioButton
                label={t.no}
                value={false}
                groupValue={isDeficient}
                onChanged={setIsDeficient}
              />
              <KRVRadioButton
                label={t.yes}
                value={true}
                groupValue={isDeficient}
                onChanged={setIsDeficient}
              />
            </div>
          </div>
          <KRVTextField
            controller={texts.deficient}
            hint={t.typeOfSpecialNeed}
            readOnly={!isDeficient}
            inputKey="personal-data-special-need"
          />
          <KRVTextField
            controller={texts.nationality}
            label={t.nacionality}
            inputKey="personal-data-nationality"
          />
          <KRVTextField
            controller={texts.naturalness}
            label={t.naturalness}
            inputKey="personal-data-naturalness"
          />
          <KRVTextField
            controller={texts.fathersName}
            label={t.fathersName}
            inputKey="personal-data-fathers-name"
          />
          <KRVTextField
            controller={texts.mothersName}
            label={t.mothersName}
            inputKey="personal-data-mothers-name"
          />
          <KRVTextField controller={texts.linkedin} label={t.linkedin} inputKey="personal-data-linkedin" />
          <KRVTextField
            controller={texts.presentationText}
            label={t.presentationText}
            maxLines={4}
            textCapitalization="sentences"
            inputKey="personal-data-presentation"
          />
          <RegistrationSaveButton label={t.save} loading={status === 'loading'} onPressed={onPressed} />
        </>
      )}
    </>
  );
}
