// One published procedure, read by its id each time its screen opens; no slice keeps it.
import { logger } from '@/common/logger';
import { ERR_CANT_LOAD_DATA } from '@/common/messages';
import { Api, type ApiResult } from '@/services/Api';
import { isOk, messageOf } from '@/services/envelope';
import type { ProcedureDetail } from '@/services/contracts/administration-formalities';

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
  const answer = await Api.getRawJSON(
    Api.detailPAKNAdsUrl,
    { Id: sent },
    { headers: { logTitle: title } },
  );
  if (isOk(answer)) return answer;
  // The failure as a user reads it, never empty.
  const message = messageOf(answer) || ERR_CANT_LOAD_DATA;
  logger.warn(TAG, message);
  return { success: '', message };
}
