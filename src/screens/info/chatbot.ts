// The chatbot's conversation: reading the hub's messages and deciding what a suggestion does.
import { logger } from '@/common/logger';
import { readWebAddress, webAddressText } from '@/common/webAddress';
import { isRecord } from '@/services/envelope';

const TAG = 'ConversationBot';

/** Device-storage key of the visitor's anonymous chatbot name. */
export const VISITOR_NAME_KEY = 'userNamex';

export const BOT_SENDER = 'Bot';

export const HubMethods = {
  ask: 'AnonymousChatWithBot',
  notifyAdmin: 'NotifyAdmin',
  receive: 'ReceiveMessageToGroup',
} as const;

export interface BotSuggestion {
  title?: string;
  link?: string;
  typeSuggest?: unknown;
  linkSuggest?: string;
  idSuggetLibrary?: unknown;
  hiddenAnswer?: string;
}

export interface BotAnswer {
  answer: string;
  subTags: { data?: BotSuggestion[] };
}

export interface BotMessage {
  dateSent: unknown;
  title: string;
  answers: BotAnswer[];
  /** The visitor's name on own lines, 0 on the local line of an administrator notice. */
  fromUserName: string | number;
  fromFullName?: string;
  fromAvatarPath?: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The suggestions of one answer; an answer whose `subTags` holds no list shows its text alone. */
function suggestionsOf(parsed: unknown): { data?: BotSuggestion[] } {
  if (!isRecord(parsed) || !Array.isArray(parsed.data)) return {};
  return { data: parsed.data.filter(isRecord) as BotSuggestion[] };
}

/**
 * One received line, or nothing for the visitor's own echo and for what is not a message. An
 * answer whose `subTags` cannot be read is left out on its own, so the rest of the line shows.
 */
export function readHubMessage(message: unknown, visitorName: string): BotMessage | undefined {
  if (!isRecord(message)) {
    logger.warn(TAG, 'hub message dropped: not an object');
    return undefined;
  }
  if (message.from === visitorName) return undefined;
  const answers: BotAnswer[] = [];
  const results = Array.isArray(message.results) ? message.results : [];
  for (const result of results) {
    if (!isRecord(result) || result.subTags === '') continue;
    try {
      answers.push({
        answer: textOf(result.answer),
        subTags: suggestionsOf(JSON.parse(textOf(result.subTags))),
      });
    } catch (error) {
      logger.warn(TAG, 'answer dropped: its suggestions are not JSON', String(error));
    }
  }
  return {
    dateSent: message.timestamp,
    title: textOf(message.content),
    answers,
    fromUserName: textOf(message.from),
    fromFullName: textOf(message.fromFullName),
    fromAvatarPath: textOf(message.fromAvatarPath),
  };
}

/** What a screen reader says of a received line: who wrote it, when it is a person, and its text. */
export function spokenLine(line: BotMessage): string {
  const text = cleanText(line.title);
  const person = line.fromUserName !== BOT_SENDER && line.fromUserName !== 0 && line.fromFullName;
  return person && text ? `${line.fromFullName}: ${text}` : text;
}

/** A line's text as drawn: doubled spaces halved, tabs removed, both ends trimmed. */
export function cleanText(text: string): string {
  return text.replace(/ {2}/g, ' ').replace(/\t/g, '').trim();
}

export type SuggestionAction =
  | { kind: 'open'; link: string }
  | { kind: 'notify'; text: string }
  | { kind: 'feedback' }
  | { kind: 'ask'; args: [string, unknown, string] };

/** What pressing a suggestion does; `typeSuggest` counts only as a text. */
export function suggestionAction(suggestion: BotSuggestion): SuggestionAction {
  const type = typeof suggestion.typeSuggest === 'string' ? suggestion.typeSuggest : '';
  if (type === '2') return { kind: 'open', link: textOf(suggestion.linkSuggest) };
  if (type === '3') return { kind: 'notify', text: textOf(suggestion.linkSuggest) };
  if (type === '4') return { kind: 'feedback' };
  const library = suggestion.idSuggetLibrary;
  const libraryId =
    library !== undefined && library !== null && parseInt(String(library), 10) > 0 ? library : '';
  const hidden = textOf(suggestion.hiddenAnswer);
  return { kind: 'ask', args: [textOf(suggestion.title), libraryId, hidden] };
}

/** Where a link leads: its host, plainly, and the address that is opened. */
export interface LinkTarget {
  /** ASCII, lower case, without invisible characters: the host a browser visits. */
  host: string;
  /** The address with that host and no user part. */
  address: string;
}

/**
 * The target of a web address (http or https with a host), else nothing: links come from the hub
 * and its library, and any other scheme could start an app or run script.
 */
export function linkTarget(link: unknown): LinkTarget | undefined {
  const address = readWebAddress(textOf(link));
  return address && { host: address.host, address: webAddressText(address) };
}

/** The address that a link opens, when it is a web address. */
export const webAddress = (link: unknown): string | undefined => linkTarget(link)?.address;

/**
 * The question asked before a link opens. The host stands on its own line, so that an address
 * written to read as another site (a user part, direction marks, look-alike letters) shows
 * where it really leads.
 */
export const openLinkQuestion = (question: string, { host, address }: LinkTarget): string =>
  `${question}\n${SITE_LABEL}${host}\n${address}`;

export const SITE_LABEL = 'Trang web: ';

/** Now in whole seconds, the time of a local line. */
export const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

export { LOGIN_TO_SEND } from '@/screens/account/signInThen';
