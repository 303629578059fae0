/*
 * Sends punch batches and facial checks to the server. Both calls run inside remoteCall, post
 * JSON, accept only status 200 and turn the decoded body into a model; any other status becomes a
 * ServerException with the same localized message. They differ in their credentials: a batch uses
 * the token its caller passes in, a facial check the current employer's authorization.
 */
import {
  AppErrorLog,
  AppHttpClient,
  AppRemoteConfig,
  AppUrlCreator,
  CrashlyticsErrorType,
  decodeObject,
  remoteCall,
  ServerException,
} from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { PunchLocalizationStrings } from '../../presentation/PunchLocalizationStrings';
import type { FacialRequest, FacialResponse } from '../../domain/entities/Facial';
import { FacialRequestModel, FacialResponseModel } from '../models/FacialModels';
import { RegisterPunchResponseModel } from '../models/RegisterPunchResponseModel';
import type { PunchLocalModel } from '../../domain/entities/punch_local';

/**
 * An abstract class and not an interface, because the container needs a value that exists at run
 * time as its key.
 */
export abstract class PunchRemoteDataSource {
  abstract synchronizePunches(
    punches: readonly PunchLocalModel[],
    token: string,
  ): Promise<RegisterPunchResponseModel>;
  abstract facialRecognition(request: FacialRequest): Promise<FacialResponse>;
}

/** From 11 records on, a batch gets the longer time-out. */
export const smallBatchLimit = 10;

export class PunchRemoteDataSourceImpl extends PunchRemoteDataSource {
  constructor(
    private readonly errorLog: AppErrorLog,
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly employerProvider: EmployerProvider,
    private readonly remoteConfig: AppRemoteConfig,
  ) {
    super();
  }

  /**
   * The batch size picks the remote setting: 10 records read the first key, 11 the second. A
   * setting of zero or less gives 30 seconds, so a request never gets a time-out of zero.
   */
  timeoutFor(count: number): number {
    const key =
      count <= smallBatchLimit ? 'punch_req_timeout_in_seconds' : 'sync_punch_req_timeout_in_seconds';
    const seconds = this.remoteConfig.getInt(key);
    return seconds > 0 ? seconds : 30;
  }

  synchronizePunches(
    punches: readonly PunchLocalModel[],
    token: string,
  ): Promise<RegisterPunchResponseModel> {
    // Handed to remoteCall for the errors it treats as unexpected. The report is not awaited, so
    // it does not hold up the outcome of the call.
    const report = (error: unknown) =>
      void this.errorLog.reportError(error, error instanceof Error ? error.stack : undefined, {
        reason: CrashlyticsErrorType.SYNCHRONIZE_PUNCHES_REMOTE,
      });
    return remoteCall(
      async () => {
        // The whole batch travels in one request, so a failure concerns all its punches together.
        // The time-out follows from the same list that is sent.
        const response = await this.http.post(
          this.urls.uriRemoteKey('apis_dunmora_host', '/mobile/v2/punches'),
          {
            headers: {
              Authorization: `Bearer ${token}`,
              'Auth-Type': 'APPLICATION',
              'CLIENT-TOKEN': this.employerProvider.basicAuthorization,
            },
            body: JSON.stringify(punches.map((p) => p.toJson())),
            timeoutSeconds: this.timeoutFor(punches.length),
          },
        );
        // Checked before the body is decoded, so an error page is not parsed as a punch answer.
        // Other success codes, such as 201, count as failures too.
        if (response.statusCode !== 200) {
          throw new ServerException({
            statusCode: response.statusCode,
            message: PunchLocalizationStrings.registerPunchServerErrorMessage,
          });
        }
        return RegisterPunchResponseModel.fromJson(decodeObject(response.body));
      },
      { onUnexpected: report },
    );
  }

  /**
   * Unlike the batch call, this sets no time-out of its own and passes no reporter to remoteCall.
   */
  facialRecognition(request: FacialRequest): Promise<FacialResponse> {
    return remoteCall(async () => {
      const authorization = this.employerProvider.currentEmployer?.authorization;
      // No employer, or one with an empty authorization, ends the call before anything is sent.
      if (!authorization) throw new ServerException();
      const response = await this.http.post(
        this.urls.uriRemoteKey('apis_dunmora_host', '/punch/mobile-facial/validate'),
        {
          headers: { Authorization: authorization },
          body: JSON.stringify(FacialRequestModel.toJson(request)),
        },
      );
      if (response.statusCode !== 200) {
        throw new ServerException({
          statusCode: response.statusCode,
          message: PunchLocalizationStrings.registerPunchServerErrorMessage,
        });
      }
      return FacialResponseModel.fromJson(decodeObject(response.body));
    });
  }
}
