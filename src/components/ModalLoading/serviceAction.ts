// A state-changing one-off call, the way every screen runs it: ask, show the loading state during
// the call, then end in the action's success or failure message in the same overlay.
import type { ApiResult } from '@/services/ApiClient';
import { errorText, isOk, messageOf } from '@/services/envelope';

import type { ModalLoadingRef } from '.';

export interface ServiceAction {
  /** The confirmation asked first. */
  question: string;
  /** The action's words, which the endings follow: "Cập nhật" gives "Cập nhật thành công". */
  action: string;
  /** The call through the back-end client; its envelope decides the ending. */
  call: () => Promise<ApiResult<unknown>>;
  /** After a success, once its message is closed. */
  onDone?: () => void;
  /** A screen whose own success text is not "<action> thành công". */
  success?: string;
  /** A screen whose own failure text, put before the server's message, is not the usual one. */
  failure?: string;
}

export const successText = (action: string): string => `${action} thành công`;

/** What goes before the server's message on a failure. */
export const failureText = (action: string): string => `${action} thất bại.\n`;

export function confirmServiceAction(
  overlay: ModalLoadingRef,
  { question, action, call, onDone, success, failure }: ServiceAction,
): void {
  overlay.current?.showConfirm(question, () => {
    overlay.current?.showLoading();
    const fail = (message: string) => {
      const text = `${failure ?? failureText(action)}${message}`;
      overlay.current?.showError(message ? text : text.trimEnd());
    };
    // The client never throws, but a screen's own call may; that is a failure like any other.
    Promise.resolve()
      .then(call)
      .then(
        (answer) => {
          if (isOk(answer)) overlay.current?.showSuccess(success ?? successText(action), onDone);
          else fail(messageOf(answer));
        },
        (error: unknown) => fail(errorText(error)),
      );
  });
}

export default confirmServiceAction;
