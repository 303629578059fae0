import { KRVDisplay, KRVTextField } from '@dunmora/krv';
import type { Employee } from '@/features/employee/domain/entities/Employee';
import type { KorvaneContractualData } from '../domain/entities/KorvaneContractualData';
import { KorvaneContractualDataLocalizationStrings as t } from './KorvaneContractualDataLocalizationStrings';

export interface ProfileContractualDataSectionProps {
  /** The HR contract; without it only role, admission date and registration show. */
  readonly contractualData?: KorvaneContractualData | null;
  /** The time-attendance employee: its role and admission date come before the HR ones. */
  readonly employee?: Employee | null;
}


interface Row {
  readonly key: string;
  readonly label: string;
  readonly value: string | null;
  readonly required?: boolean;
}

/** The contract, shown only: each value is the hint of a disabled field, as received. */
export function ProfileContractualDataSection({
  contractualData = null,
  employee = null,
}: ProfileContractualDataSectionProps) {
  const hr = contractualData;
  const common: Row[] = [
    { key: 'role', label: t.role, value: employee?.role ?? hr?.role ?? null, required: true },
    // With an employee its own admission date stands, even when it has none.
    {
      key: 'admission-date',
      label: t.admissionDate,
      value: employee ? employee.admissionDateConverted : (hr?.admissionDate ?? null),
    },
    { key: 'registration', label: t.registration, value: hr?.registration ?? null },
  ];
  const korvane: Row[] = hr
    ? [
        { key: 'department', label: t.department, value: hr.department, required: true },
        { key: 'type-contract', label: t.typeContract, value: hr.typeContract },
        { key: 'shift', label: t.shift, value: hr.shift },
        { key: 'wage', label: t.wage, value: KRVDisplay.money(hr.wage) },
        {
          key: 'experience-period',
          label: t.experiencePeriod,
          value: hr.experiencePeriod === null ? null : String(hr.experiencePeriod),
        },
        { key: 'direct-superior', label: t.directSuperior, value: hr.directSuperior },
        { key: 'hierarchical-degree', label: t.hierarchicalDegree, value: hr.hierarchicalDegree },
        { key: 'contract-date', label: t.contractDate, value: hr.contractDate },
        { key: 'duration-contract', label: t.durationContract, value: hr.durationContract },
        { key: 'contract-expiration', label: t.contractExpiration, value: hr.contractExpiration },
      ]
    : [];

  return (
    // Every field is disabled: the view itself takes the focus, so its page can be scrolled by keyboard.
    <div
      className="registration-data__form"
      data-testid="contractual-data-view"
      role="group"
      aria-label={t.contractualData}
      tabIndex={0}
    >
      {[...common, ...korvane].map((row) => (
        <KRVTextField
          key={row.key}
          label={row.label}
          hint={row.value ?? ''}
          isRequired={row.required === true}
          readOnly
          status="disabled"
          size="medium"
          inputKey={`contractual-${row.key}`}
        />
      ))}
    </div>
  );
}
