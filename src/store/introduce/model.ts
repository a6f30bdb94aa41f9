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

export const initIntroduceModel: Readonly<IntroduceModel> = Object.freeze({
  id: 0,
  title: '',
  summary: '',
  descriptionUnit: '',
  descriptionFunction: '',
  bannerUrl: '',
  updateDate: '',
});

export const initIntroduceFunction: Readonly<IntroduceFunction> = Object.freeze({
  id: 0,
  title: '',
  content: '',
  icon: '',
  introduceId: 0,
});

export const initIntroduceUnit: Readonly<IntroduceUnit> = Object.freeze({
  id: 0,
  title: '',
  description: '',
  infomation: '',
  index: 0,
  rowNumber: 0,
  introduceId: 0,
});
