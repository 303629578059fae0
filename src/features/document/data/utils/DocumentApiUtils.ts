/*
 * Holds the host key and paths for document requests; id 2001 replaces the % and gives
 * `api/employer/document/get/2001`.
 */
import { replacePositions } from '@dunmora/platform';

export const DocumentApiUtils = {
  hostKey: 'api_dunmora_host',
  getDocumentApiPath: (employeeId: number): string => replacePositions('api/employer/document/get/%', [String(employeeId)]),
  sendDocumentApiPath: 'api/employer/document/send',
} as const;
