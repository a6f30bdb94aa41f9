import { HubConnectionBuilder, type HubConnection } from '@microsoft/signalr';

import { logger } from '@/common/logger';

import { Endpoints } from './Endpoints';

const TAG = 'SignalRConnection';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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
