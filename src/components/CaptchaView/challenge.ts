import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '@/services/Api';

/** How long after a renewal the new picture is asked for. */
export const CAPTCHA_RENEW_DELAY = 600;

/** The address of the picture of one captcha key, relative to the service base. */
export const captchaImagePath = (key: string): string =>
  `${Api.getCapchaUrl}?millisecondsCurrent=${key}`;

export interface CaptchaChallenge {
  /** The client's time in milliseconds when the picture was asked for; empty before that. */
  key: string;
  /** The full address of the picture on screen; empty before the first renewal. */
  imageUrl: string;
  answer: string;
  setAnswer: (text: string) => void;
  /** Clears the answer at once and again when the new picture shows, a moment later. */
  renew: () => void;
}

/**
 * One captcha as the forms hold it: the key, which ties the check to the picture on screen, and
 * the typed answer. Every renewal has its own timer; the last one to fire sets the key and the
 * picture together, so a check always carries the key of the picture shown.
 */
export function useCaptchaChallenge(): CaptchaChallenge {
  const [key, setKey] = useState('');
  const [answer, setAnswerState] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const renew = useCallback(() => {
    setAnswerState('');
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setKey(String(Date.now()));
      // An answer typed meanwhile read the old picture: it must not go out with the new key.
      setAnswerState('');
    }, CAPTCHA_RENEW_DELAY);
    timers.current.add(timer);
  }, []);

  // One character at most, and a typed blank is dropped.
  const setAnswer = useCallback(
    (text: string) => setAnswerState(text.replace(' ', '').slice(0, 1)),
    [],
  );

  return {
    key,
    imageUrl: key ? `${Api.baseURL}${captchaImagePath(key)}` : '',
    answer,
    setAnswer,
    renew,
  };
}
