/*
 * Holds the request and the reply of the face check, and the four outcomes a reply is reduced to.
 */
import { Equatable } from '@dunmora/platform';

export class FacialRequest extends Equatable {
  constructor(
    readonly employeeId: number | null,
    readonly base64: string,
  ) {
    super();
  }
  get props() {
    return [this.employeeId, this.base64];
  }
}

export class FacialResponse {
  constructor(
    readonly matched: boolean | null = null,
    readonly error: boolean | null = null,
    readonly employeePhotoEmpty: boolean | null = null,
  ) {}
}

/**
 * The constant gives the values at run time and the type of the same name their union, so one
 * import serves both.
 */
export const FacialRecognitionResult = {
  matched: 'matched',
  error: 'error',
  notMatched: 'notMatched',
  emptyPhoto: 'emptyPhoto',
} as const;
export type FacialRecognitionResult = (typeof FacialRecognitionResult)[keyof typeof FacialRecognitionResult];
