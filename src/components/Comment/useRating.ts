// The user's rating of an agency's answer, held as local changes to the item's counts.
import { useCallback, useRef, useState } from 'react';

import { DropAlert } from '@/common/DropAlert';
import type { ModalLoadingRef } from '@/components/ModalLoading';
import { runServiceAction } from '@/components/ModalLoading/serviceAction';
import { Api } from '@/services/Api';
import { QuantityType } from '@/services/contracts/recommendation';
import { useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { LOGIN_TO_RATE, RATING_FAILED, RATING_SENT } from './commentTexts';

/**
 * The three counts, together with the type of the user's last rating, which is needed to take that
 * rating back when it changes.
 */
export interface QuantityState {
  lastQuantityType: QuantityType;
  like: number;
  accept: number;
  disLike: number;
}

export const initQuantityState: QuantityState = Object.freeze({
  lastQuantityType: QuantityType.NONE,
  like: 0,
  accept: 0,
  disLike: 0,
});

/**
 * Maps a rating type to its count. `NONE` has no entry, so a lookup gives undefined and callers
 * leave the counts alone.
 */
const DELTA_OF: Partial<Record<QuantityType, keyof Omit<QuantityState, 'lastQuantityType'>>> = {
  [QuantityType.Like]: 'like',
  [QuantityType.Accept]: 'accept',
  [QuantityType.Dislike]: 'disLike',
};

export interface Rating {
  quantityState: QuantityState;
  updateSatisfaction: (type: QuantityType) => Promise<boolean>;
  setSatisfaction: (type: QuantityType | number | null | undefined, count: number) => void;
  clearRating: () => void;
}

/**
 * One shared object instead of a literal in the parameter default: a new default on each render
 * would rebuild `updateSatisfaction` every time.
 */
const NO_OVERLAY: ModalLoadingRef = { current: null };

/** The rating; its send shows the loading state in `overlay` and ends in the banner. */
export function useRating(
  recommendationId: number | string,
  overlay: ModalLoadingRef = NO_OVERLAY,
): Rating {
  const session = useAppSelector(selectSession);
  // The refs let the memoized callback read the latest session and item without listing them as
  // dependencies.
  const sessionRef = useRef(session);
  sessionRef.current = session;
  const idRef = useRef(recommendationId);
  idRef.current = recommendationId;
  const [quantityState, setQuantity] = useState<QuantityState>(() => ({ ...initQuantityState }));

  const updateSatisfaction = useCallback(
    async (type: QuantityType) => {
      // Checked before anything is sent: without an access token the user gets the alert and the
      // counts stay as they are.
      if (!sessionRef.current?.accessToken) {
        DropAlert.error(LOGIN_TO_RATE);
        return false;
      }
      return runServiceAction(overlay, {
        action: 'Gửi đánh giá',
        report: 'banner',
        call: () =>
          Api.getJSON(Api.changeSatisfactionUrl, {
            RecommendationId: idRef.current,
            Satisfaction: type,
            IpAddress: '',
          }),
        success: RATING_SENT,
        failure: RATING_FAILED,
        // A state change after the screen has gone is dropped by React itself.
        onDone: () =>
          setQuantity((state) => {
            // Moves the user's single vote. With Like as the last rating, 5 likes and 2 accepts,
            // choosing Accept gives 4 and 3. Choosing Like again gives 5 - 1 + 1 = 5. After `NONE`
            // there is nothing to take back, so only the new count grows. Working on a copy of the
            // latest state keeps earlier updates.
            const next = { ...state };
            const was = DELTA_OF[state.lastQuantityType];
            const now = DELTA_OF[type];
            if (was) next[was] -= 1;
            if (now) next[now] += 1;
            next.lastQuantityType = type;
            return next;
          }),
      });
    },
    [overlay],
  );

  const setSatisfaction = useCallback(
    (type: QuantityType | number | null | undefined, count: number) => {
      // A null or unknown type, or `NONE`, is ignored and the state stays. A known one replaces
      // the whole state: Like with 7 gives 7 likes and 0 for the other two counts, with Like as
      // the last rating.
      const kind = type == null ? undefined : DELTA_OF[type as QuantityType];
      if (!kind) return;
      setQuantity({ ...initQuantityState, lastQuantityType: type as QuantityType, [kind]: count });
    },
    [],
  );

  // Sets a fresh copy, so the frozen initial object itself is not held as state.
  const clearRating = useCallback(() => setQuantity({ ...initQuantityState }), []);

  return { quantityState, updateSatisfaction, setSatisfaction, clearRating };
}
