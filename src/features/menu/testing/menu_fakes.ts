/*
 * Supplies the people, providers and colours that menu tests run on. Tests describe a situation as
 * a plain WorldFields object, and fakeProviders reads that object again on each access, so
 * changing it later changes what the menu sees. The builders at the end make real Employee and
 * Employer entities with defaults for whatever a test leaves out.
 */
import type { KRVThemeProvider } from '@dunmora/krv';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { EmployeeConfigRules, EmployeeProRules } from '@/features/employee/domain/entities/EmployeeRules';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { EmployerConfigRules } from '@/features/employer/domain/entities/EmployerConfigRules';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { RhPermission, type RhPermissionFields } from '@/features/korvane/rh_permissions/domain/entities/RhPermission';
import type { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import { KorvaneUserProvider } from '@/features/korvane/user/domain/KorvaneUserProvider';

/** An HR user provider whose stored permissions are given (none stored when null). */
export class FakePermissions extends KorvaneUserProvider {
  /**
   * Counts reads of the permissions getter alone; the two user getters leave it untouched.
   */
  reads = 0;
  constructor(public fields: RhPermissionFields | null = null) {
    super();
  }
  /**
   * No HR user is ever reported, even when permissions are given, so code that asks for the user
   * first sees none.
   */
  get currentKorvaneUser(): KorvaneUser | null {
    return null;
  }
  get hasKorvaneUser(): boolean {
    return false;
  }
  get currentKorvaneUserPermissions(): RhPermission {
    this.reads++;
    // Built on each read, so assigning new fields takes effect at the next one.
    return this.fields ? new RhPermission(this.fields) : RhPermission.none;
  }
}

/**
 * A flag left out counts as false, and a person left out as null.
 */
export interface WorldFields {
  employee?: Employee | null;
  employer?: Employer | null;
  readOnly?: boolean;
  manual?: boolean;
  timeOff?: boolean;
}

/** Providers whose values can change between evaluations. */
export function fakeProviders(world: WorldFields) {
  // Getters keep the link to the world object: setting world.readOnly to true after this call
  // shows at the next read. The cast hides that other provider members are undefined here.
  const employee = {
    get currentEmployee() { return world.employee ?? null; },
    get hasEmployee() { return world.employee != null; },
    get readOnlyModeEnabled() { return world.readOnly === true; },
    get employeeCanRegisterPunchManually() { return world.manual === true; },
    get timeOffWorkEnabled() { return world.timeOff === true; },
  } as unknown as EmployeeProvider;
  const employer = {
    get currentEmployer() { return world.employer ?? null; },
    get hasEmployer() { return world.employer != null; },
  } as unknown as EmployerProvider;
  return { employee, employer };
}

/**
 * Holds just these three colours; another one read from it is undefined despite the type.
 */
export const palette = {
  krvThemeColors: { error: 0xffd33958, primaryFixed: 0xff821b71, textTitle: 0xff383838 },
} as unknown as KRVThemeProvider;

/**
 * Rules stay null unless given, and an empty object counts as given, so it yields a rules object
 * with nothing set.
 */
export function employeeWith(f: { pro?: boolean; proRules?: ConstructorParameters<typeof EmployeeProRules>[0]; configRules?: ConstructorParameters<typeof EmployeeConfigRules>[0]; pin?: string; name?: string } = {}) {
  return new Employee({
    id: 1,
    name: f.name ?? 'ana souza',
    pin: f.pin ?? '1234',
    pro: f.pro ?? null,
    proRules: f.proRules ? new EmployeeProRules(f.proRules) : null,
    configRules: f.configRules ? new EmployeeConfigRules(f.configRules) : null,
  });
}

/**
 * Passing {} gives an employer with an empty rules object, while null or no argument gives one
 * with no rules at all.
 */
export function employerWith(rules: ConstructorParameters<typeof EmployerConfigRules>[0] | null = null, code = 'demo01', companyName = 'padaria demo') {
  return new Employer({ id: 7, code, companyName, configRules: rules ? new EmployerConfigRules(rules) : null });
}
