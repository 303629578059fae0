/*
 * Converts the face check's request to a JSON body and its reply to a FacialResponse, passing the
 * three flags in the constructor's positional order.
 */
import { optBool } from '@dunmora/platform';
import { FacialResponse, type FacialRequest } from '../../domain/entities/Facial';

export const FacialRequestModel = {
  toJson(request: FacialRequest): Record<string, unknown> {
    return { employeeId: request.employeeId, base64: request.base64 };
  },
};

export const FacialResponseModel = {
  fromJson(m: Record<string, unknown>): FacialResponse {
    return new FacialResponse(optBool(m, 'matched'), optBool(m, 'error'), optBool(m, 'employeePhotoEmpty'));
  },
};
