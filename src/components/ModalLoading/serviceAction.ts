// A state-changing one-off call, the way every screen runs it: ask, show the loading state during
// the call, then end in the action's success or failure message, in the same overlay or in the
// banner.
import { DropAlert } from '@/common/DropAlert';
import type { ApiResult } from '@/services/ApiClient';
import { errorText, isOk, messageOf } from '@/services/envelope';

import type { ModalLoadingRef } from '.';

export interface ServiceAction<T = unknown> {
  /** The confirmation asked first. */
  question: string;
  /** The action's words, which the endings follow: "Cập nhật" gives "Cập nhật thành công". */
  action: string;
  /** The call through the back-end client; its envelope decides the ending. */
  call: () => Promise<ApiResult<T>>;
  /** After a success: once its message is closed in the overlay, at once with the banner. */
  onDone?: (answer: ApiResult<T>) => void;
  /** After a refusal or a failed call, with the service's (or the call's) message. */
  onFailed?: (message: string) => void;
  /**
   * A screen whose own success text is not "<action> thành công"; `false` for a success that
   * shows nothing, because what follows it (a record read again) shows the change.
   */
  success?: string | false | ((answer: ApiResult<T>) => string);
  /**
   * A screen whose own failure text, put before the server's message, is not the usual one; or
   * the whole failure text made from that message.
   */
  failure?: string | ((message: string) => string);
  /** What goes between "<action> thất bại." and the server's message. */
  lineBreak?: string;
  /** Where the ending shows: in the overlay (asked to close), or in the banner. */
  report?: 'overlay' | 'banner';
  /** The question asked as a deletion's warning. */
  ask?: 'confirm' | 'delete';
  /** A success whose answer carries the service's own words shows them, as a warning. */
  warnOnMessage?: boolean;
}

export const successText = (action: string): string => `${action} thành công`;

/** What goes before the server's message on a failure. */
export const failureText = (action: string, lineBreak = '\n'): string =>
  `${action} thất bại.${lineBreak}`;

export function confirmServiceAction<T = unknown>(
  overlay: ModalLoadingRef,
  action: ServiceAction<T>,
): void {
  const run = () => void runServiceAction(overlay, action);
  if (action.ask === 'delete') overlay.current?.alertDelete(action.question, run);
  else overlay.current?.showConfirm(action.question, run);
}

/** The call and its ending without the question, for a flow that has asked already. */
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
  }: Omit<ServiceAction<T>, 'question' | 'ask'>,
): Promise<boolean> {
  const banner = report === 'banner';
  overlay.current?.showLoading();
  const fail = (message: string) => {
    const text =
      typeof failure === 'function'
        ? failure(message)
        : `${failure ?? failureText(action, lineBreak)}${message}`;
    const shown = message || typeof failure === 'function' ? text : text.trimEnd();
    if (banner) {
      overlay.current?.hide();
      DropAlert.error(shown);
    } else {
      overlay.current?.showError(shown);
    }
    onFailed?.(message);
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
      (answer) => (isOk(answer) ? succeed(answer) : fail(messageOf(answer))),
      (error: unknown) => fail(errorText(error)),
    );
}

export default confirmServiceAction;
