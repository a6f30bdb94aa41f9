/*
 * Passes on the three introduction record types and supplies a frozen blank record for each, with
 * every listed field at 0 or an empty string.
 */
import type {
  IntroduceFunction,
  IntroduceModel,
  IntroduceUnit,
} from '@/services/contracts/introduce';

export type {
  IntroduceFunction,
  IntroduceModel,
  IntroduceUnit,
} from '@/services/contracts/introduce';

/**
 * The slice's starting state holds this object itself, so a change means putting a new `model`.
 */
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
