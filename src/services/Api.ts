// One name for both halves of the wire: `Api.getJSON(Api.getPAKNDaTraLoiUrl, …)`.
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';

export type ApiFacade = typeof Endpoints & typeof ApiClient;

function buildApi(): ApiFacade {
  // Descriptors, not a spread: the deployment keys stay readable by name and stay hidden from
  // enumeration, as in the catalogue. Left unfrozen so that tests can spy on the operations.
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(Endpoints),
      ...Object.getOwnPropertyDescriptors(ApiClient),
    },
  ) as ApiFacade;
}

export const Api: ApiFacade = buildApi();

export type { AnswerOf, ContractPath, ParamsOf, ResultOf } from './contracts';

export type {
  ApiResult,
  FileRecord,
  Params,
  RawResponse,
  RequestConfig,
  RequestHeaders,
} from './ApiClient';

export default Api;
