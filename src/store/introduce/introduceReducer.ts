// The introduction page of the authority; every load starts again from the empty page.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { SliceKit, type SliceHandle } from '@/common/SliceKit';
import { Api, type ApiResult } from '@/services/Api';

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

interface IntroduceResult {
  model?: IntroduceModel | null;
  lstIntroduceFunction?: IntroduceFunction[] | null;
  lstIntroduceUnit?: IntroduceUnit[] | null;
  files?: unknown;
}

const listOr = <T>(rows: T[] | null | undefined): T[] => (Array.isArray(rows) ? rows : []);

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : '';
}

function* getIntroduceInfo(
  _params: Record<string, unknown> | void,
  handle: SliceHandle<IntroduceState>,
): SagaIterator {
  yield* handle.put(initIntoductState);
  try {
    const answer: ApiResult<IntroduceResult> = yield call(Api.getJSON, Api.getIntroduceInfoUrl);
    const result = answer?.result ?? {};
    yield* handle.put({
      isLoading: false,
      model: result.model,
      lstIntroduceFunction: listOr(result.lstIntroduceFunction),
      lstIntroduceUnit: listOr(result.lstIntroduceUnit),
      files: result.files,
      error: answer?.success === 'OK' ? '' : (answer?.message ?? ''),
    });
  } catch (error) {
    yield* handle.put({ isLoading: false, error: errorText(error) });
  }
}

const slice = SliceKit.createReducer('introduceReducer', initIntoductState);

export const Introduce = { ...slice, ...slice.createActions({ getIntroduceInfo }) };

export default Introduce;
