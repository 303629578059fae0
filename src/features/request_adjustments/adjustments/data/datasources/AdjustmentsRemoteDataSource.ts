/*
 * Reads an employee's adjustment requests for a period over HTTP and turns the answer into models.
 * The abstract class is the key the container registers, and the implementation builds the URL
 * from the current employee.
 */
import { type AppHttpClient, type AppUrlCreator, remoteCall, replacePositions, ServerException } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { adjustmentsHostKey } from '../../shared/adjustment_request';
import { AdjustmentModel } from '../models/AdjustmentModel';

export const AdjustmentsApiConsts = {
  getAdjustmentPath: (employeeId: number): string => replacePositions('api/employer/v2/adjustments/employees/%', [String(employeeId)]),
};

export abstract class AdjustmentsRemoteDataSource {
  /** Dates in milliseconds since the epoch. */
  abstract getAdjustments(args: { startDate: number; endDate: number; pending: boolean }): Promise<AdjustmentModel[]>;
}

export class AdjustmentsRemoteDataSourceImpl extends AdjustmentsRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  getAdjustments({ startDate, endDate, pending }: { startDate: number; endDate: number; pending: boolean }): Promise<AdjustmentModel[]> {
    return remoteCall(async () => {
      // Looked up on each call, so a change of employee takes effect at the next load; without a
      // current employee the path is built with id 0.
      const employeeId = this.employeeProvider.currentEmployee?.id ?? 0;
      const url = this.urls.uriRemoteKey(adjustmentsHostKey, AdjustmentsApiConsts.getAdjustmentPath(employeeId), {
        queryParameters: { startDate: String(startDate), endDate: String(endDate), pending: String(pending) },
      });
      const response = await this.http.get(url);
      // Only 200 counts as success: even a 204 throws here, before the body is parsed.
      if (response.statusCode !== 200) throw new ServerException();
      return AdjustmentModel.listFromJson(response.body);
    });
  }
}
