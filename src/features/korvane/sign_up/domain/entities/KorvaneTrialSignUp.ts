/** A company's request for a trial of the HR product, as the form collects it. */
export interface KorvaneTrialSignUp {
  readonly companyName: string;
  readonly fullName: string;
  readonly email: string;
  /** The digits of the contact phone. */
  readonly phone: string;
  readonly password: string;
  /** The value of the chosen role. */
  readonly role: number;
}
