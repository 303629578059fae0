/*
 * Keeps the employee record and the validated-CPF flag on the device, in two separate stores: the
 * record as JSON text in secure storage, the flag in plain preferences. Reads are synchronous,
 * while writes and deletes return promises. Deleting one entry leaves the other, so a caller that
 * wants both gone has to make both calls.
 */
import { AppPreferences, AppSecureStorage, localCall, localCallAsync } from '@dunmora/platform';
import { decodeObject, lastDecoded } from '@dunmora/platform';
import { EmployeeModel } from '../models/EmployeeModel';

export const employeeKey = 'EMPLOYEE_KEY';
export const employeeValidatedCpfKey = 'EMPLOYEE_VALIDATED_CPF_KEY';

export abstract class EmployeeLocalDataSource {
  abstract getEmployee(): EmployeeModel | null;
  abstract saveEmployee(model: EmployeeModel): Promise<boolean>;
  abstract deleteEmployee(): Promise<boolean>;
  abstract getEmployeeValidatedCpf(): boolean;
  abstract saveEmployeeValidatedCpf(): Promise<boolean>;
  abstract deleteEmployeeValidatedCpf(): Promise<boolean>;
}

export class EmployeeLocalDataSourceImpl extends EmployeeLocalDataSource {
  /**
   * One decoder belongs to the instance and serves every getEmployee call.
   */
  private readonly decode = lastDecoded((text) => EmployeeModel.fromJson(decodeObject(text)));

  constructor(
    private readonly secureStorage: AppSecureStorage,
    private readonly preferences: AppPreferences,
  ) {
    super();
  }

  getEmployee(): EmployeeModel | null {
    return localCall(() => {
      const text = this.secureStorage.readSync(employeeKey);
      // No stored text means no employee and gives null; text that cannot be decoded throws inside
      // localCall instead.
      if (text === undefined) return null;
      return this.decode(text);
    });
  }

  async saveEmployee(model: EmployeeModel): Promise<boolean> {
    return localCallAsync(async () => {
      await this.secureStorage.write(employeeKey, JSON.stringify(model.toJson()));
      return true;
    });
  }

  async deleteEmployee(): Promise<boolean> {
    return localCallAsync(async () => {
      await this.secureStorage.delete(employeeKey);
      return true;
    });
  }

  getEmployeeValidatedCpf(): boolean {
    // A flag that was never set, or was removed, reads as false.
    return localCall(() => this.preferences.getBool(employeeValidatedCpfKey) ?? false);
  }

  saveEmployeeValidatedCpf(): Promise<boolean> {
    return localCallAsync(() => this.preferences.setBool(employeeValidatedCpfKey, true));
  }

  deleteEmployeeValidatedCpf(): Promise<boolean> {
    return localCallAsync(() => this.preferences.remove(employeeValidatedCpfKey));
  }
}
