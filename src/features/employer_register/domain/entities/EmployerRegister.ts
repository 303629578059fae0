/** What the self-registration form sends. */
export interface EmployerRegister {
  readonly companyName: string;
  readonly email: string;
  readonly sponsorName: string;
  /**
   * The text of the chosen list item, or an empty string without a choice.
   */
  readonly employeeRange: string;
  readonly phone: string;
  readonly password: string;
  readonly role: string;
}
