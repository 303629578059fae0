/** Membership states of the club, in the service's order. */
export const ClubStatus = {
  active: 'active',
  inactive: 'inactive',
  pending: 'pending',
  excluded: 'excluded',
} as const;
/**
 * Shares its name with the constant and is derived from it, so a state added there widens the type
 * by itself.
 */
export type ClubStatus = (typeof ClubStatus)[keyof typeof ClubStatus];

export interface ClubRequestFields {
  cpf: string;
  email: string;
  name: string;
  employeeId: number;
  employerId: number;
  status?: ClubStatus | null;
}

/** The employee's club membership. */
export class ClubRequest {
  readonly cpf: string;
  readonly email: string;
  readonly name: string;
  readonly employeeId: number;
  readonly employerId: number;
  readonly status: ClubStatus | null;

  constructor(f: ClubRequestFields) {
    this.cpf = f.cpf;
    this.email = f.email;
    this.name = f.name;
    this.employeeId = f.employeeId;
    this.employerId = f.employerId;
    // Null for a membership without a state yet, as `ActivateClubUseCase` builds it when an
    // employee joins.
    this.status = f.status ?? null;
  }
}
