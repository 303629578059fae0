/*
 * Adds the JSON form to the recovery request, so that the domain entity itself stays free of the
 * service's format.
 */
import { PinRecovery } from '../../domain/entities/PinRecovery';

export class PinRecoveryModel extends PinRecovery {
  static fromEntity(entity: PinRecovery): PinRecoveryModel {
    return new PinRecoveryModel(entity.birthDate, entity.email, entity.employerCode);
  }

  /** The request body, keys in the service's order. */
  toJson(): Record<string, string> {
    return { birthDate: this.birthDate, email: this.email, employerCode: this.employerCode };
  }
}
