import { eventBus, type AlertKind } from './eventBus';

function raise(type: AlertKind, text: unknown, title?: string): void {
  try {
    eventBus.emit('onMoveAlert', { data: { text, title, type } });
  } catch {
    // An alert must never break its caller.
  }
}

/** Raises the global alert banner from anywhere: screens, workers or plain functions. */
export const DropAlert = {
  info: (text: unknown, title?: string) => raise('info', text, title),
  warning: (text: unknown, title?: string) => raise('warning', text, title),
  error: (text: unknown, title?: string) => raise('error', text, title),
  success: (text: unknown, title?: string) => raise('success', text, title),
};

export default DropAlert;
