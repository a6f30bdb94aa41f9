// The chat binding is evaluated the first time a chat worker needs it, which only a staff
// account's chat does: the phone client registers its native listeners as soon as it loads.
/* eslint-disable @typescript-eslint/no-require-imports -- the late require is the point */
import type { ChatService } from './types';

let loaded: ChatService | undefined;

export function loadChatService(): ChatService {
  loaded ??= (require('./index') as typeof import('./index')).chatService;
  return loaded;
}
