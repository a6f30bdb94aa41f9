// A state-changing one-off call, the way every screen runs it: ask, show the loading state during
// the call, then end in the action's success or failure message, in the same overlay or in the
// banner.
import { Images } from '@/assets/Images';
import { DropAlert } from '@/common/DropAlert';
import type { ApiResult } from '@/services/ApiClient';
import { errorText, isOk, messageOf } from '@/services/envelope';

import type { ModalLoadingRef } from '.';
import type { SingleRun } from './useSingleRun';

export interface ServiceAction<T = unknown> {
  /** The confirmation asked first. */
  question: string;
  /** The action's words, which the endings follow: "Cập nhật" gives "Cập nhật thành công". */
  action: string;
  /** The call through the back-end client; its envelope decides the ending. */
  call: () => Promise<ApiResult<T>>;
  /** After a success: once its message is closed in the overlay, at once with the banner. */
  onDone?: (answer: ApiResult<T>) => void;
  /**
   * After a refusal or a failed call, with the service's (or the call's) message and the refusal's
   * envelope (none when the call threw).
   */
  onFailed?: (message: string, answer?: ApiResult<T>) => void;
  /**
   * A screen whose own success text is not "<action> thành công"; `false` for a success that
   * shows nothing, because what follows it (a record read again) shows the change.
   */
  success?: string | false | ((answer: ApiResult<T>) => string);
  /**
   * A screen whose own failure text, put before the server's message, is not the usual one; or
   * the whole failure text made from that message (and the refusal's envelope, none when the call
   * threw); `false` for a failure the call has reported itself (a worker's own banner).
   */
  failure?: string | false | ((message: string, answer?: ApiResult<T>) => string);
  /** The banner's title over a failure. */
  failureTitle?: string;
  /** What goes between "<action> thất bại." and the server's message. */
  lineBreak?: string;
  /** Where the ending shows: in the overlay (asked to close), or in the banner. */
  report?: 'overlay' | 'banner';
  /** The question asked as a deletion's warning. */
  ask?: 'confirm' | 'delete';
  /** A success whose answer carries the service's own words shows them, as a warning. */
  warnOnMessage?: boolean;
  /**
   * The screen's single-run guard (`useSingleRun`): an agreement while the write it guards still
   * runs sends nothing.
   */
  once?: SingleRun;
}

/** The call and its endings, without the question. */
export type ServiceRun<T = unknown> = Omit<ServiceAction<T>, 'question' | 'ask' | 'once'>;

export const successText = (action: string): string => `${action} thành công`;

/** What goes before the server's message on a failure. */
export const failureText = (action: string, lineBreak = '\n'): string =>
  `${action} thất bại.${lineBreak}`;

/**
 * Asks, then runs the action; answers whether it succeeded (false when the question was refused,
 * or a guarded write was still running).
 */
export function confirmServiceAction<T = unknown>(
  overlay: ModalLoadingRef,
  { question, ask, once, ...action }: ServiceAction<T>,
): Promise<boolean> {
  // A screen's own step that throws (onDone, onFailed) rejects the answer, as runServiceAction's.
  return new Promise((resolve, reject) => {
    const handle = overlay.current;
    if (!handle) {
      resolve(false);
      return;
    }
    const start = () => runServiceAction(overlay, action).then(resolve, reject);
    const run = () => {
      if (!once) void start();
      else if (!once(start)) resolve(false);
    };
    // The cancel button has no action of its own: it comes here.
    const onPressButton = () => resolve(false);
    // Options given replace the deletion's own picture, so it is named again.
    if (ask === 'delete')
      handle.alertDelete(question, run, { icon: Images.ICON_WARNING, onPressButton });
    else handle.showConfirm(question, run, { onPressButton });
  });
}

/** The call and its ending without the question: an action that asks none, or has asked already. */
export function runServiceAction<T = unknown>(
  overlay: ModalLoadingRef,
  {
    action,
    call,
    onDone,
    onFailed,
    success,
    failure,
    lineBreak,
    report,
    warnOnMessage,
    failureTitle,
  }: ServiceRun<T>,
): Promise<boolean> {
  const banner = report === 'banner';
  overlay.current?.showLoading();
  const fail = (message: string, answer?: ApiResult<T>) => {
    if (failure === false) {
      overlay.current?.hide();
    } else {
      const text =
        typeof failure === 'function'
          ? failure(message, answer)
          : `${failure ?? failureText(action, lineBreak)}${message}`;
      const shown = message || typeof failure === 'function' ? text : text.trimEnd();
      if (banner) {
        overlay.current?.hide();
        if (failureTitle) DropAlert.error(shown, failureTitle);
        else DropAlert.error(shown);
      } else {
        overlay.current?.showError(shown);
      }
    }
    onFailed?.(message, answer);
    return false;
  };
  const succeed = (answer: ApiResult<T>) => {
    const done = onDone && (() => onDone(answer));
    if (success === false) {
      overlay.current?.hide();
      done?.();
      return true;
    }
    const said = warnOnMessage ? messageOf(answer) : '';
    const text =
      said || (typeof success === 'function' ? success(answer) : (success ?? successText(action)));
    if (banner) {
      overlay.current?.hide();
      if (said) DropAlert.warning(text);
      else DropAlert.success(text);
      done?.();
    } else if (said) {
      overlay.current?.showWarning(text, done);
    } else {
      overlay.current?.showSuccess(text, done);
    }
    return true;
  };
  // The client never throws, but a screen's own call may; that is a failure like any other.
  return Promise.resolve()
    .then(call)
    .then(
      (answer) => (isOk(answer) ? succeed(answer) : fail(messageOf(answer), answer)),
      (error: unknown) => fail(errorText(error)),
    );
}

export default confirmServiceAction;
