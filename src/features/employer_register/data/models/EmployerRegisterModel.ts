import type { EmployerRegister } from '../../domain/entities/EmployerRegister';

/** The registration body: the form's values and two fixed ones, keys in this order. */
export interface EmployerRegisterModel {
  readonly companyName: string;
  readonly email: string;
  readonly sponsorName: string;
  readonly employeeRange: string;
  readonly phone: string;
  readonly password: string;
  readonly role: string;
  readonly origin: 'TRIAL_APP';
  /** The new employer's employees get four-digit PINs. */
  readonly pinType: 'PIN_D4_0_9';
}

export const EmployerRegisterModel = {
  fromEntity(entity: EmployerRegister): EmployerRegisterModel {
    return {
      companyName: entity.companyName,
      email: entity.email,
      sponsorName: entity.sponsorName,
      employeeRange: entity.employeeRange,
      phone: entity.phone,
      password: entity.password,
      role: entity.role,
      origin: 'TRIAL_APP',
      pinType: 'PIN_D4_0_9',
    };
  },
};
