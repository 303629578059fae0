import { Equatable } from '@dunmora/platform';

/** Who asks the vacation API for a token. */
export class VacationAuth extends Equatable {
  constructor(
    readonly userId: string,
    readonly employerId: string,
    readonly userName: string,
    readonly userType: string = 'EMPLOYEE',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.employerId, this.userName, this.userType];
  }
}
