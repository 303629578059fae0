type Body = Record<string, string>;

/** A login with an at sign is an e-mail; anything else is sent as an id number (a CPF as typed). */
const loginKey = (login: string): 'email' | 'idNumber' => (login.includes('@') ? 'email' : 'idNumber');

/** The request bodies of the HR sign-in, with their keys in the order the service reads them. */
export const KorvaneSignInApiUtils = {
  verifyLoginBody(login: string): Body {
    return { [loginKey(login)]: login };
  },

  signInBody(login: string, password: string): Body {
    return { [loginKey(login)]: login, password };
  },

  validateCodeBody(login: string, code: string): Body {
    return { [loginKey(login)]: login, codigo: code };
  },

  updatePasswordBody(password: string): Body {
    return { senha: password };
  },
};
