// One published procedure, read by its id each time its screen opens; no slice keeps it.
import { logger } from '@/common/logger';
import { Api, type ApiResult } from '@/services/Api';
import type { ProcedureDetail } from '@/services/contracts/administration-formalities';

import { errorMessage, getEnvelope } from './plainLoader';

export type {
  DossierComponent,
  ProcedureDetail,
  ProcedureDetailRecord,
  ProcedureFee,
  ProcedureFile,
  ProcedureStep,
} from '@/services/contracts/administration-formalities';

const TAG = 'procedureDetail';

/**
 * The procedure with `id`, `title` as the audit title; never throws. A missing id or 0 is sent
 * as the text "null", which the service answers as no procedure.
 */
export async function getProcedureDetail(
  id: number | string | null | undefined,
  title = '',
): Promise<ApiResult<ProcedureDetail>> {
  const sent = id || 'null';
  try {
    return await getEnvelope<ProcedureDetail>(
      `${Api.detailPAKNAdsUrl}?Id=${encodeURIComponent(String(sent))}`,
      null,
      { headers: { logTitle: title } },
    );
  } catch (error) {
    const message = errorMessage(error);
    logger.warn(TAG, message);
    return { success: '', message };
  }
}
