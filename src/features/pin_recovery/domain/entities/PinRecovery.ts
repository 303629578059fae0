/** What the service needs to e-mail a new PIN. */
export class PinRecovery {
  constructor(
    readonly birthDate: string,
    readonly email: string,
    readonly employerCode: string,
  ) {}
}
