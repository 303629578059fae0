/*
 * Posts a trial request to the HR host as JSON and turns any answer but 201 into a
 * ServerException.
 */
import { remoteCall } from '@dunmora/platform/errors/error_conventions';
import { ServerException, type AppHttpClient, type AppUrlCreator } from '@dunmora/platform';
import type { KorvaneTrialSignUp } from '../../domain/entities/KorvaneTrialSignUp';

export const korvaneTrialSignUpPath = '/pt-BR/api/app/trial/cadastro';

export abstract class KorvaneSignUpRemoteDataSource {
  abstract sendTrialSignUp(signUp: KorvaneTrialSignUp): Promise<void>;
}

export class KorvaneSignUpRemoteDataSourceImpl extends KorvaneSignUpRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  sendTrialSignUp(signUp: KorvaneTrialSignUp): Promise<void> {
    return remoteCall(async () => {
      // Maps the entity to the Portuguese keys of the request; funcao carries the role's number,
      // such as 2, not its label.
      const body = {
        empresa: signUp.companyName,
        nome: signUp.fullName,
        email: signUp.email,
        telefone: signUp.phone,
        senha: signUp.password,
        funcao: signUp.role,
      };
      const response = await this.http.post(this.urls.uriRemoteKey('korvane_host', korvaneTrialSignUpPath), {
        body: JSON.stringify(body),
      });
      // Success is exactly 201, so even a 200 counts as a failure and reaches the repository as an
      // exception.
      if (response.statusCode !== 201) throw new ServerException();
    });
  }
}
