// The chatbot's room (`bot`): each visitor's conversation gets a room of its own on the hub.
import { randomBytes } from 'node:crypto';

import { ok, post, refuse, type Route } from '../http';

export const botRoutes: Route[] = [
  post('bot/bot-create-room', (ctx) => {
    const userName = typeof ctx.body.userName === 'string' ? ctx.body.userName.trim() : '';
    if (userName === '') return refuse('Thiếu tên người dùng');
    return ok({
      RoomName: `phong-hotro-${randomBytes(6).toString('hex')}`,
      UserName: userName,
      CreatedDate: new Date().toISOString(),
    });
  }),
];
