// The back-end's list of staff for the chat pickers: each with the chat account id the chat
// service holds for them (0 until their account exists), searched by name, login or e-mail, a few
// left out by chat id, in pages of ten.
import { fold, matches, ok, requireStaff, type Reply, type RequestContext } from '../http';
import { staffContacts } from './seed';
import type { DevChatService } from './service';

export const CONTACTS_PAGE_SIZE = 10;

let service: DevChatService | undefined;

/** The chat service whose accounts the list reads. */
export function setChatDirectory(chat: DevChatService): void {
  service = chat;
}

function param(ctx: RequestContext, name: string): string {
  const wanted = name.toLowerCase();
  for (const [key, value] of ctx.query) if (key.toLowerCase() === wanted) return value;
  const body = Object.entries(ctx.body).find(([key]) => key.toLowerCase() === wanted)?.[1];
  return typeof body === 'string' || typeof body === 'number' ? String(body) : '';
}

export function chatContactsPage(ctx: RequestContext): Reply {
  const account = requireStaff(ctx);
  const search = param(ctx, 'TextSearch');
  const leftOut = new Set(
    param(ctx, 'UserName')
      .split(',')
      .map((id) => Number(id.trim()))
      .filter((id) => id > 0),
  );
  const rows = staffContacts()
    .filter((staff) => staff.id !== Number(account.record.userId))
    .map((staff) => ({
      id: staff.id,
      idQB: service?.chatIdOf(staff.userName) ?? 0,
      fullName: staff.fullName,
      login: staff.userName,
      email: staff.email,
      unitName: staff.unitName,
      avatar: staff.avatar,
    }))
    .filter((row) => !leftOut.has(row.idQB))
    .filter((row) => matches(search, row.fullName, row.login, row.email))
    .sort((a, b) => fold(a.fullName).localeCompare(fold(b.fullName)));
  const page = Math.max(1, Math.trunc(Number(param(ctx, 'PageIndex'))) || 1);
  return ok({
    users: rows.slice((page - 1) * CONTACTS_PAGE_SIZE, page * CONTACTS_PAGE_SIZE),
    page,
    perPage: CONTACTS_PAGE_SIZE,
    total: rows.length,
  });
}
