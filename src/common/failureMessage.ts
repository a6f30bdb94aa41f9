// What a user reads for a failure. The back-end client reports its own failures as "Error: …"
// (the transport library's English text) or "Server: …" (an answer that held no envelope), and a
// thrown transport failure carries the library's text bare; each reads as a Vietnamese sentence
// for the kind of failure, also inside a longer text ("… thất bại.\nError: Network Error"). Any
// other text is the service's own message and is shown as it came.
import { ERR_CANT_LOAD_DATA, ERR_INVALID_ANSWER } from './messages';

export const ERR_SERVICE_FAILED = 'Hệ thống đang gặp sự cố, vui lòng thử lại sau';
export const ERR_TIMED_OUT = 'Hệ thống không phản hồi kịp thời, vui lòng thử lại';
export const ERR_NO_CONNECTION = 'Không có kết nối mạng, vui lòng kiểm tra kết nối và thử lại';

// The transport library's own texts, with or without the client's "Error: ".
const KINDS: [RegExp, string][] = [
  [/(?:Error: )?Request failed with status code \d+/g, ERR_SERVICE_FAILED],
  [/(?:Error: )?timeout of \d+ ?ms exceeded/g, ERR_TIMED_OUT],
  [/(?:Error: )?Network Error/g, ERR_NO_CONNECTION],
];
// What is left of the client's texts after the known kinds, to the end of its line: a page or
// broken JSON ("Server: …"), or a local fault ("Error: …"). They start a text, a line, or follow
// the sentence or label they complete.
const CLIENT_SERVER = /(^|\n|\. |: )Server: [^\n]*/g;
const CLIENT_ERROR = /(^|\n|\. |: )Error: [^\n]*/g;

/** The text shown for a failure message: the service's own as it is, the client's in Vietnamese. */
export function failureMessage(message: unknown): string {
  if (typeof message !== 'string') return '';
  let text = message;
  for (const [pattern, reading] of KINDS) text = text.replace(pattern, reading);
  return text
    .replace(CLIENT_SERVER, (_all, lead: string) => lead + ERR_INVALID_ANSWER)
    .replace(CLIENT_ERROR, (_all, lead: string) => lead + ERR_CANT_LOAD_DATA);
}
