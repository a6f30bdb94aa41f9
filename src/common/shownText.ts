// How a form or a dropdown shows a value it holds: a text as it is, a number or a flag as its
// text, nothing as ''. Wire fields drawn as text read through `textOf` of the services instead.
export const shownText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
