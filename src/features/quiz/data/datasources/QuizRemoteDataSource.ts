/*
 * Fetches questionnaires and answers from the questionnaire service and saves new answers. Each
 * call builds its URL from the host key, sends the authorization header, checks the status and
 * only then decodes the body into models. The whole sequence runs inside `remoteCall`, so a bad
 * status and an unreadable body both surface through that one wrapper. The two list calls also
 * share the page size and the unwrapping done by `pageContent`.
 */
import {
  type AppHttpClient,
  type AppRemoteConfig,
  type AppUrlCreator,
  bodyText,
  decodeObject,
  type JsonMap,
  remoteCall,
  ServerException,
} from '@dunmora/platform';
import { QuizAnswerModel } from '../models/QuizAnswerModel';
import { QuizModel } from '../models/QuizModel';
import { QuizApiConsts } from './QuizApiConsts';

const hostKey = 'quiz_dunmora_host';
const tokenKey = 'api_quiz_token';
// One page holds every questionnaire and answer there is.
const page = { size: '1000' };

export abstract class QuizRemoteDataSource {
  abstract getListQuiz(employerId: number): Promise<QuizModel[]>;
  abstract getAnsweredQuizzesByEmployee(employeeId: number): Promise<QuizAnswerModel[]>;
  abstract getQuiz(employerId: number, quizId: number): Promise<QuizModel>;
  abstract saveQuizAnswers(model: QuizAnswerModel): Promise<QuizAnswerModel>;
}

/**
 * Takes the records out of a page body: `{"content": [{"id": 5}]}` gives one map and an empty list
 * gives none. A missing list or one bad element throws, so a page is read whole or not at all.
 */
function pageContent(body: string): JsonMap[] {
  const content = decodeObject(body)['content'];
  if (!Array.isArray(content)) throw new TypeError('The page has no "content" list');
  return content.map((item: unknown, i) => {
    // `typeof` is also 'object' for null and for arrays, hence the two extra checks before the
    // cast.
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError(`"content[${i}]" is not an object`);
    return item as JsonMap;
  });
}

export class QuizRemoteDataSourceImpl extends QuizRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly remoteConfig: AppRemoteConfig,
  ) {
    super();
  }

  /** The questionnaire service's own credential, read at every request and sent as it is. */
  private headers(): Record<string, string> {
    return { Authorization: this.remoteConfig.getString(tokenKey) };
  }

  getListQuiz(employerId: number): Promise<QuizModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, QuizApiConsts.getQuizEmployerPath(employerId), { queryParameters: page });
      const response = await this.http.get(url, { headers: this.headers() });
      // The status is checked before the body is parsed, so an error body is never read as a page.
      if (response.statusCode !== 200) throw new ServerException();
      return pageContent(response.body).map((m) => QuizModel.fromJson(m));
    });
  }

  getAnsweredQuizzesByEmployee(employeeId: number): Promise<QuizAnswerModel[]> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, QuizApiConsts.getAnsweredQuizEmployee(employeeId), { queryParameters: page });
      const response = await this.http.get(url, { headers: this.headers() });
      if (response.statusCode !== 200) throw new ServerException();
      return pageContent(response.body).map((m) => QuizAnswerModel.fromJson(m));
    });
  }

  getQuiz(employerId: number, quizId: number): Promise<QuizModel> {
    return remoteCall(async () => {
      // The questionnaire id comes first in the path, the reverse of the parameter order.
      const url = this.urls.uriRemoteKey(hostKey, `/api/quiz/${quizId}/user/${employerId}`);
      const response = await this.http.get(url, { headers: this.headers() });
      if (response.statusCode !== 200) throw new ServerException();
      return QuizModel.fromJson(decodeObject(response.body));
    });
  }

  saveQuizAnswers(model: QuizAnswerModel): Promise<QuizAnswerModel> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(hostKey, 'api/quiz-answer');
      const response = await this.http.post(url, { body: JSON.stringify(model.toJson()), headers: this.headers() });
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        // Unlike the reads, a refused save carries the status and the "error" text of the body in
        // its exception.
        throw new ServerException({ statusCode: response.statusCode, message: bodyText(response.body, 'error') });
      }
      // The result is built from the reply, not from the model sent. The reply must therefore
      // include "quiz", or the call rejects even after an accepted status.
      return QuizAnswerModel.fromJson(decodeObject(response.body));
    });
  }
}
