// The introduction page of the authority; every load starts again from the empty page.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { SliceKit, type SliceHandle } from '@/common/SliceKit';
import { introductionOf } from '@/services/answers';
import { Api } from '@/services/Api';
import type { AnswerOf } from '@/services/contracts';
import { errorText, isOk, messageOf } from '@/services/envelope';

import {
  initIntroduceModel,
  type IntroduceFunction,
  type IntroduceModel,
  type IntroduceUnit,
} from './model';

// A type, not an interface: the whole record is written as one patch.
export type IntroduceState = {
  /** Absent after an answer that carried none. */
  model: IntroduceModel | null | undefined;
  lstIntroduceFunction: IntroduceFunction[];
  lstIntroduceUnit: IntroduceUnit[];
  /** As the service gives it. */
  files: unknown;
  isLoading: boolean;
  error: string;
};

export const initIntoductState: IntroduceState = {
  model: initIntroduceModel,
  lstIntroduceFunction: [],
  lstIntroduceUnit: [],
  files: null,
  isLoading: true,
  error: '',
};

function* getIntroduceInfo(
  _params: Record<string, unknown> | void,
  handle: SliceHandle<IntroduceState>,
): SagaIterator {
  yield* handle.put(initIntoductState);
  try {
    const answer: AnswerOf<typeof Api.getIntroduceInfoUrl> = yield call(() =>
      Api.getJSON(Api.getIntroduceInfoUrl),
    );
    const page = introductionOf(answer?.result);
    yield* handle.put({
      isLoading: false,
      model: page.model,
      lstIntroduceFunction: page.lstIntroduceFunction,
      lstIntroduceUnit: page.lstIntroduceUnit,
      files: page.files as IntroduceState['files'],
      error: isOk(answer) ? '' : messageOf(answer),
    });
  } catch (error) {
    yield* handle.put({ isLoading: false, error: errorText(error) });
  }
}

const slice = SliceKit.createReducer('introduceReducer', initIntoductState);

export const Introduce = { ...slice, ...slice.createActions({ getIntroduceInfo }) };

export default Introduce;
