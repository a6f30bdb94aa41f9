import EventEmitter from 'eventemitter3';

/** Names of the app-wide events and the payload each carries. */
export interface AppBusEvents {
  onMoveAlert: AlertEvent;
  onMoveHistory: HistoryEvent;
  onReCapcha: Record<string, never>;
  onGetDataPakn: Record<string, never>;
  onGetMyPakn: Record<string, never>;
  onGetDetailMyPakn: Record<string, never>;
  onDataPaknLogin: Record<string, never>;
  /** A new account was registered; the app layer opens the sign-in. */
  onRegistered: Record<string, never>;
  /** A call was placed or let in; the app layer opens the call screen. */
  onOpenCallScreen: Record<string, never>;
}

export type AlertKind = 'info' | 'success' | 'warning' | 'error';

export interface AlertEvent {
  data: {
    /** Normally a text; some callers hand over a caught error instead. */
    text: unknown;
    title?: string;
    type?: AlertKind | '';
    check?: boolean;
    warn?: boolean;
  };
}

export interface HistoryEvent {
  id: number;
  title: string;
  type: string;
  key: string;
}

type Listener<K extends keyof AppBusEvents> = (payload: AppBusEvents[K]) => void;

const emitter = new EventEmitter();

/** The app-wide event bus: a subscriber is removed by handing back its own callback. */
export const eventBus = {
  on<K extends keyof AppBusEvents>(name: K, listener: Listener<K>): void {
    emitter.on(name, listener);
  },
  off<K extends keyof AppBusEvents>(name: K, listener: Listener<K>): void {
    emitter.off(name, listener);
  },
  emit<K extends keyof AppBusEvents>(name: K, payload: AppBusEvents[K]): void {
    emitter.emit(name, payload);
  },
  listenerCount(name: keyof AppBusEvents): number {
    return emitter.listenerCount(name);
  },
};

export default eventBus;
