// The banned-word list the feedback form checks against (`word`).
import { get, ok, type Route } from '../http';
import { bannedWords } from '../seed/catalog';

export const wordRoutes: Route[] = [
  get('word/get-list-suggest', () =>
    ok({ CAWordGetListSuggest: bannedWords.map((name, index) => ({ id: index + 1, name })) }),
  ),
];
