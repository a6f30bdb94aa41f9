// The chatbot's room (`bot`).
import type { Endpoints } from '../Endpoints';

import type { Post } from './wire';

/** The launch reads only `RoomName`; the whole record goes on to the chatbot screen. */
export type BotRoom = {
  RoomName: string;
  [field: string]: unknown;
};

export interface BotContracts {
  [Endpoints.createBotRoomUrl]: Post<{ userName: string }, BotRoom>;
}
