/*
 * Carries the identity that is copied onto each recorded position, with equality based on its four
 * ids.
 */
import { Equatable } from '@dunmora/platform';

/** The extras sent with every tracking upload. */
export class GeocodingModel extends Equatable {
  readonly employeeId: number | null;
  readonly employerId: number | null;
  readonly deviceId: string | null;
  /** No activity is ever attached to a tracked position. */
  readonly activityId: null = null;

  /**
   * Omitted ids become null, not undefined, because JSON.stringify drops undefined properties and
   * the upload would then lack those keys.
   */
  constructor(f: { employeeId?: number | null; employerId?: number | null; deviceId?: string | null } = {}) {
    super();
    this.employeeId = f.employeeId ?? null;
    this.employerId = f.employerId ?? null;
    this.deviceId = f.deviceId ?? null;
  }

  /**
   * A new id must be added both here and in toJson, or equality and upload disagree.
   */
  get props() {
    return [this.employeeId, this.employerId, this.activityId, this.deviceId];
  }

  toJson(): Record<string, unknown> {
    return {
      employeeId: this.employeeId,
      employerId: this.employerId,
      activityId: this.activityId,
      deviceId: this.deviceId,
    };
  }
}
