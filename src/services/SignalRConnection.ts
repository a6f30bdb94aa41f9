import {
  HubConnectionBuilder,
  LogLevel,
  type HubConnection,
  type ILogger,
} from '@microsoft/signalr';

import { logger } from '@/common/logger';

import { Endpoints } from './Endpoints';

const TAG = 'SignalRConnection';

// Hub addresses carry the visitor's name in their query: what is logged keeps the address only.
function withoutQuery(text: string): string {
  return text
    .replace(/\b((?:https?|wss?):\/\/[^\s?'"]*)\?[^\s'"]*/gi, '$1')
    .replace(/userName=[^&\s'"]*/gi, 'userName=[hidden]');
}

function reason(error: unknown): string {
  return withoutQuery(error instanceof Error ? error.message : String(error));
}

/** The hub library's log: warnings and worse go to the app's log, the rest is dropped. */
export const hubLogger: ILogger = {
  log(level: LogLevel, message: string): void {
    if (level < LogLevel.Warning || level === LogLevel.None) return;
    if (level === LogLevel.Warning) logger.warn(TAG, withoutQuery(message));
    else logger.error(TAG, withoutQuery(message));
  },
};

/** What the chatbot uses of a hub connection, so that tests can stand a fake hub in its place. */
export type ChatHub = Pick<HubConnection, 'send' | 'on' | 'off' | 'onclose' | 'stop'>;

/** Holds the hub connection of the online-support chatbot: the latest one that started. */
export class SignalRConnectionHolder {
  private current: HubConnection | undefined;

  /** Opens a connection for a visitor; gives nothing back when it cannot be started. */
  async connect(userName: string): Promise<HubConnection | undefined> {
    let connection: HubConnection;
    try {
      connection = new HubConnectionBuilder()
        .withUrl(`${Endpoints.urlSignalr}?userName=${encodeURIComponent(userName ?? '')}`)
        .withAutomaticReconnect()
        .configureLogging(hubLogger)
        .build();
      await connection.start();
    } catch (error) {
      logger.warn(TAG, 'connect failed', reason(error));
      return undefined;
    }
    const replaced = this.current;
    this.current = connection;
    // A replaced connection would otherwise stay open and keep reconnecting for ever.
    if (replaced && replaced !== connection) {
      replaced.stop().catch((error: unknown) => logger.warn(TAG, 'stop failed', reason(error)));
    }
    return connection;
  }

  /** Stops a connection its user is done with; the current one is forgotten, so none reuses it. */
  release(connection: ChatHub): void {
    if (this.current === connection) this.current = undefined;
    connection.stop().catch((error: unknown) => logger.warn(TAG, 'stop failed', reason(error)));
  }

  /** The current connection, whatever its state, or nothing before the first success. */
  getConnect(): HubConnection | undefined {
    return this.current;
  }
}

let instance: SignalRConnectionHolder | undefined;

export const SignalRConnection = {
  getInstance(): SignalRConnectionHolder {
    instance ??= new SignalRConnectionHolder();
    return instance;
  },
};

export default SignalRConnection;
