// Words a feedback item may not contain (`word`).
import type { Endpoints } from '../Endpoints';

import type { Get, NoParams } from './wire';

export type BannedWordRow = {
  id?: number;
  name?: string | null;
};

export type BannedWordList = {
  CAWordGetListSuggest?: BannedWordRow[] | null;
};

export interface WordContracts {
  [Endpoints.getTextErrorUrl]: Get<NoParams, BannedWordList>;
}
