/*
 * Talks to the survey endpoints: a GET that lists surveys for a period and a POST that submits the
 * answers to one survey. Both take the communication token as a bearer header and use the same
 * host key as the login. A reply with another status than the expected one becomes a
 * ServerException, and a list reply of the wrong shape becomes a TypeError.
 */
import {
  type AppHttpClient,
  type AppUrlCreator,
  decodeObject,
  type JsonMap,
  optList,
  optObj,
  remoteCall,
  ServerException,
} from '@dunmora/platform';
import { communicatesHostKey } from '../../../authentication/data/datasources/CommunicatesAuthenticationRemoteDataSource';
import type { CommunicatesResponseSurveyModel } from '../models/CommunicatesResponseSurveyModel';
import { CommunicatesSurveyModel } from '../models/CommunicatesSurveyModel';

const surveysPath = '/api/v1/pesquisas';
const participationsPath = '/api/v1/participacoes';

export abstract class CommunicatesSurveyRemoteDataSource {
  abstract getCommunicatesSurvey(startDate: string, endDate: string, token: string): Promise<CommunicatesSurveyModel[]>;
  abstract sendCommunicatesSurvey(hashIdSurvey: string, responses: readonly CommunicatesResponseSurveyModel[], token: string): Promise<void>;
}

/**
 * All or nothing: one element that cannot be read throws and no survey is returned.
 */
function surveyList(body: string): CommunicatesSurveyModel[] {
  const item = optObj(decodeObject(body), 'item');
  const list = item === null ? null : optList(item, 'list');
  // A missing list is an error, while an empty one is valid and gives an empty array.
  if (list === null) throw new TypeError('The answer has no "item" → "list"');
  return list.map((element, i) => {
    // typeof gives "object" for null and for arrays too, so both need their own test before the
    // cast below is justified.
    if (element === null || typeof element !== 'object' || Array.isArray(element)) throw new TypeError(`"list[${i}]" is not an object`);
    return CommunicatesSurveyModel.fromJson(element as JsonMap);
  });
}

/** The first text of "messages" of a refusal; none when the body has no such text. */
function refusalMessage(body: string): string | null {
  // The body of a refusal may not be JSON at all, such as the plain text oops. Catching the parse
  // error keeps the refusal a ServerException without a message.
  try {
    const messages = decodeObject(body)['messages'];
    // An empty "messages" array gives undefined here and so ends as null.
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    return typeof first === 'string' ? first : null;
  } catch {
    return null;
  }
}

export class CommunicatesSurveyRemoteDataSourceImpl extends CommunicatesSurveyRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  /**
   * The dates go into the query exactly as given, with no parsing or check, so the caller is
   * responsible for their format.
   */
  getCommunicatesSurvey(startDate: string, endDate: string, token: string): Promise<CommunicatesSurveyModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(communicatesHostKey, surveysPath, {
        queryParameters: { sortBy: 'dataInicio', dataInicio: startDate, dataFim: endDate },
      });
      const response = await this.http.get(url, { headers: { Authorization: `Bearer ${token}` } });
      if (response.statusCode !== 200) throw new ServerException();
      return surveyList(response.body);
    });
  }

  sendCommunicatesSurvey(hashIdSurvey: string, responses: readonly CommunicatesResponseSurveyModel[], token: string): Promise<void> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(communicatesHostKey, participationsPath);
      // Each answer leaves out its null values through toJson; a send without answers still
      // carries an empty "respostas" array.
      const body = JSON.stringify({ hashIdPesquisa: hashIdSurvey, respostas: responses.map((r) => r.toJson()) });
      const response = await this.http.post(url, { body, headers: { Authorization: `Bearer ${token}` } });
      // Only 201 means the answers were accepted, so a 200 fails too. The refusal text travels in
      // the exception and, where there is one, ends up in the toast.
      if (response.statusCode !== 201) throw new ServerException({ message: refusalMessage(response.body) });
    });
  }
}
