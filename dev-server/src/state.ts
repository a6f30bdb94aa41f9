// Everything the stand-in holds, in memory: the sample data (changed by the app's writes), the
// sign-in sessions, the captchas shown and the log of requests received.
import { randomBytes, randomInt } from 'node:crypto';

import { seedAccounts, type SeedAccount } from './seed/accounts';
import {
  seedComments,
  seedFeedback,
  type CommentRecord,
  type FeedbackRecord,
} from './seed/feedback';
import { seedEmails, seedSms } from './seed/messages';
import { seedIntroduce, seedProcedures, seedSyncData } from './seed/info';
import { seedNews } from './seed/news';
import { seedNotifications, type NoticeRecord } from './seed/notifications';
import { seedItemReminders, withProcessingCases } from './seed/processing';
import { withStaffFeedback } from './seed/staff-feedback';
import { seedInvitations } from './seed/invitations';
import { seedBusinesses, seedIndividuals, seedReminders } from './seed/staff';

export type DevAccount = SeedAccount;

export interface LoggedRequest {
  /** Order of arrival, from 1. */
  seq: number;
  time: string;
  method: string;
  /** The path as received, doubled slashes included. */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, as Node gives them. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body of an API request, when it had one. */
  body?: unknown;
  /** Whether the request went to the API (and not to the web build or a picture). */
  api: boolean;
  status?: number;
  /** Set when a catalogued path was asked that has no handler here. */
  unhandled?: boolean;
}

/** A catalogued endpoint that was asked although no handler answers it. */
export interface UnhandledRequest {
  method: string;
  /** The endpoint path after "api/", as asked. */
  path: string;
}

function makeData(now: Date) {
  const feedback = withProcessingCases(withStaffFeedback(seedFeedback(now), now));
  const news = seedNews(now);
  // An item the transport department is handling, whose leader's reminders are sampled.
  const ownProcessing =
    feedback.find((item) => item.status === 7 && item.unitId === 2) ?? feedback[0];
  return {
    accounts: seedAccounts.map((account) => structuredClone(account)),
    feedback,
    comments: seedComments(feedback, now) as CommentRecord[],
    news,
    notices: seedNotifications(feedback, news, now) as NoticeRecord[],
    introduce: seedIntroduce(now),
    procedures: seedProcedures(now),
    syncData: seedSyncData(now),
    reminders: [...seedReminders(now, ownProcessing.id), ...seedItemReminders(feedback, now)],
    invitations: seedInvitations(now),
    individuals: seedIndividuals(now),
    businesses: seedBusinesses(now),
    emails: seedEmails(now),
    sms: seedSms(now),
    /** Push tokens registered per user id. */
    pushTokens: new Map<number, string>(),
  };
}

export type DevData = ReturnType<typeof makeData>;

const token = () => randomBytes(32).toString('base64url');

export class DevState {
  data: DevData;
  readonly requests: LoggedRequest[] = [];
  /** Catalogued paths asked without a handler, since the last reset. */
  readonly unhandled: UnhandledRequest[] = [];
  private seq = 0;
  private nextId = 20000;
  /** Access token → user id. */
  private readonly accessTokens = new Map<string, number>();
  /** Refresh token → user id. */
  private readonly refreshTokens = new Map<string, number>();
  /** Captcha key → the digit drawn for it. */
  private readonly captchas = new Map<string, string>();

  constructor(private readonly clock: () => Date = () => new Date()) {
    this.data = makeData(clock());
  }

  /** Back to the starting sample data; sessions, captchas and the logs are emptied too. */
  reset(): void {
    this.data = makeData(this.clock());
    this.requests.length = 0;
    this.unhandled.length = 0;
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.captchas.clear();
  }

  now(): Date {
    return this.clock();
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  log(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    this.seq += 1;
    const logged = { seq: this.seq, ...entry };
    this.requests.push(logged);
    return logged;
  }

  // -------------------------------------------------------------------------
  // Sessions: opaque random tokens. A refresh token stays valid for the life of the process
  // (a restored session may be restored again after a reload); each use issues a new access token.
  // -------------------------------------------------------------------------

  openSession(account: DevAccount): { accessToken: string; refreshToken: string } {
    const pair = { accessToken: token(), refreshToken: token() };
    this.accessTokens.set(pair.accessToken, account.record.userId);
    this.refreshTokens.set(pair.refreshToken, account.record.userId);
    return pair;
  }

  refreshSession(refreshToken: string): { account: DevAccount; accessToken: string } | undefined {
    const userId = this.refreshTokens.get(refreshToken);
    const account = userId === undefined ? undefined : this.accountById(userId);
    if (!account) return undefined;
    const accessToken = token();
    this.accessTokens.set(accessToken, userId as number);
    return { account, accessToken };
  }

  /** Forgets a session's tokens: neither works again. */
  closeSession(tokens: { accessToken?: string; refreshToken?: string }): void {
    if (tokens.accessToken) this.accessTokens.delete(tokens.accessToken);
    if (tokens.refreshToken) this.refreshTokens.delete(tokens.refreshToken);
  }

  accountByToken(accessToken: string): DevAccount | undefined {
    const userId = this.accessTokens.get(accessToken);
    return userId === undefined ? undefined : this.accountById(userId);
  }

  accountById(userId: number): DevAccount | undefined {
    return this.data.accounts.find((account) => account.record.userId === userId);
  }

  accountByLogin(login: string): DevAccount | undefined {
    const wanted = login.trim().toLowerCase();
    return this.data.accounts.find((account) =>
      account.logins.some((name) => name.toLowerCase() === wanted),
    );
  }

  // -------------------------------------------------------------------------
  // Captchas: one digit per key, drawn when its picture is first asked for; each answers once.
  // -------------------------------------------------------------------------

  captchaDigit(key: string): string {
    let digit = this.captchas.get(key);
    if (digit === undefined) {
      digit = String(randomInt(10));
      this.captchas.set(key, digit);
    }
    return digit;
  }

  checkCaptcha(key: string, answer: string): boolean {
    const digit = this.captchas.get(key);
    if (digit === undefined) return false;
    this.captchas.delete(key);
    return digit === answer.trim();
  }

  // -------------------------------------------------------------------------

  feedbackById(id: unknown): FeedbackRecord | undefined {
    const wanted = Number(id);
    return this.data.feedback.find((item) => item.id === wanted);
  }
}
