// The page that introduces the authority (`introduce`).
import type { Endpoints } from '../Endpoints';

import type { Get, NoParams } from './wire';

/** The page that introduces the authority. */
export interface IntroduceModel {
  id: number;
  title: string;
  summary: string;
  /** Text on the organisation. */
  descriptionUnit: string;
  /** Text on the functions. */
  descriptionFunction: string;
  /** Stored picture path. */
  bannerUrl: string;
  updateDate: string;
  [extra: string]: unknown;
}

/** One function of the authority. */
export interface IntroduceFunction {
  id: number;
  title: string;
  content: string;
  /** Stored path of an SVG picture. */
  icon: string;
  introduceId: number;
  [extra: string]: unknown;
}

/** One unit of the authority. */
export interface IntroduceUnit {
  id: number;
  title: string;
  description: string;
  infomation: string;
  index: number;
  rowNumber: number;
  introduceId: number;
  [extra: string]: unknown;
}

export type IntroduceResult = {
  model?: IntroduceModel | null;
  lstIntroduceFunction?: IntroduceFunction[] | null;
  lstIntroduceUnit?: IntroduceUnit[] | null;
  files?: unknown;
};

export interface IntroduceContracts {
  [Endpoints.getIntroduceInfoUrl]: Get<NoParams, IntroduceResult>;
}
