/*
 * Converts the sign-on entities to and from JSON maps, and reads the payload of the access token.
 * The models are plain objects of functions without state. Fields an entity cannot do without go
 * through reqStr; the rest go through the opt readers and may end up null. For the token payload,
 * readSide runs once per side and calls readEmployer and readTokens for the nested objects, so a
 * missing object becomes null at its own level.
 */
import { type JsonMap, optBool, optInt, optObj, optStr, reqStr } from '@dunmora/platform';
import {
  SingleAuthResponse,
  SingleLoginAuth,
  SingleLoginAuthResponse,
  SingleLoginResendCode,
  SingleLoginResendCodeEnum,
  SingleLoginVerifyUser,
} from '../../domain/entities/SingleLoginRequests';
import {
  SingleLoginUser,
  type SingleLoginEmployer,
  type SingleLoginSide,
  type SingleLoginTokens,
} from '../../domain/entities/SingleLoginUser';

export const SingleLoginVerifyUserModel = {
  toJson(user: SingleLoginVerifyUser): JsonMap {
    const out: JsonMap = {};
    // A null field is left out instead of being sent as null: a user with only the cpf 52998224725
    // becomes a map with the single key cpf. An empty string is not null and would be sent.
    if (user.email !== null) out['email'] = user.email;
    if (user.cpf !== null) out['cpf'] = user.cpf;
    return out;
  },
  fromJson(map: JsonMap): SingleLoginVerifyUser {
    return new SingleLoginVerifyUser({ email: optStr(map, 'email'), cpf: optStr(map, 'cpf') });
  },
};

export const SingleAuthResponseModel = {
  fromJson(map: JsonMap): SingleAuthResponse {
    return new SingleAuthResponse(reqStr(map, 'id'), reqStr(map, 'email'));
  },
  toJson(answer: SingleAuthResponse): JsonMap {
    return { id: answer.id, email: answer.email };
  },
};

/** Every channel is sent as "EMAIL": the service only delivers codes by e-mail. */
const sendToTexts: Record<SingleLoginResendCodeEnum, string> = { email: 'EMAIL', cpf: 'EMAIL', phoneNumber: 'EMAIL' };

export const SingleLoginResendCodeModel = {
  toJson(request: SingleLoginResendCode): JsonMap {
    // The text table is a Record over the channel type, so a new channel without a text does not
    // compile.
    return { id: request.id, sendTo: sendToTexts[request.sendTo] };
  },
  fromJson(map: JsonMap): SingleLoginResendCode {
    // The channel is not read back: the three channels share one text, so the map cannot tell
    // which was asked for, and email is taken.
    return new SingleLoginResendCode(reqStr(map, 'id'), SingleLoginResendCodeEnum.email);
  },
};

export const SingleLoginAuthModel = {
  toJson(auth: SingleLoginAuth): JsonMap {
    const out: JsonMap = { id: auth.id };
    // Without a code the body holds the id alone, with no otp key.
    if (auth.otp !== null) out['otp'] = auth.otp;
    return out;
  },
  fromJson(map: JsonMap): SingleLoginAuth {
    return new SingleLoginAuth(reqStr(map, 'id'), optStr(map, 'otp'));
  },
};

export const SingleLoginAuthResponseModel = {
  fromJson(map: JsonMap): SingleLoginAuthResponse {
    // A pair with one token missing still parses; the refresh and the local sign-in test for the
    // tokens they need.
    return new SingleLoginAuthResponse({ token: optStr(map, 'token'), refreshToken: optStr(map, 'refreshToken') });
  },
  /** Absent values are written as null. */
  toJson(pair: SingleLoginAuthResponse): JsonMap {
    return { token: pair.token, refreshToken: pair.refreshToken };
  },
};

function readEmployer(map: JsonMap | null): SingleLoginEmployer | null {
  // An absent object stays null and does not become an object full of nulls, so "no employer" can
  // be told from "an employer without a code".
  if (map === null) return null;
  return {
    cpfOrCnpj: optStr(map, 'cpfOrCnpj'),
    email: optStr(map, 'email'),
    companyId: optInt(map, 'companyId'),
    employerCode: optStr(map, 'employerCode'),
  };
}

function readTokens(map: JsonMap | null): SingleLoginTokens | null {
  if (map === null) return null;
  return { tokenEmployee: optStr(map, 'tokenEmployee'), tokenEmployer: optStr(map, 'tokenEmployer') };
}

/**
 * The two sides are read alike except for the key that holds their tokens, which the caller passes
 * in. With the wrong key the tokens would look absent, and the checks on SingleLoginUser would
 * then rule that side out.
 */
function readSide(map: JsonMap | null, tokensKey: string): SingleLoginSide | null {
  if (map === null) return null;
  return {
    manager: optBool(map, 'manager'),
    email: optStr(map, 'email'),
    name: optStr(map, 'name'),
    employer: readEmployer(optObj(map, 'employer')),
    tokens: readTokens(optObj(map, tokensKey)),
  };
}

/** Reads the access token's payload; a nested value of the wrong type makes it unreadable (TypeError). */
export const SingleLoginUserModel = {
  fromJson(map: JsonMap): SingleLoginUser {
    return new SingleLoginUser(
      optStr(map, 'sub'),
      optInt(map, 'exp'),
      readSide(optObj(map, 'rhEmployee'), 'tokensKorvane'),
      readSide(optObj(map, 'dpEmployee'), 'tokensDunmora'),
    );
  },
};
