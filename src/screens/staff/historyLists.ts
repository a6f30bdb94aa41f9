/* eslint-disable @typescript-eslint/no-require-imports -- the lists load when first drawn */
import { createElement, type ComponentType } from 'react';

/** What the history panel hands to the list of its kind. */
export interface HistoryListProps {
  id: number;
  type: string;
  title: string;
}

export type HistoryListKind = 'sms' | 'email' | 'thuMoi' | 'pakn';

type Lists = typeof import('./history/HistoryLists');

// The panel is mounted at start-up; the lists' module is evaluated only when one is drawn.
const lists = (): Lists => require('./history/HistoryLists') as Lists;

function ProcessingHistory({ id, title }: HistoryListProps) {
  return createElement(lists().PAKNHistoryList, { id, title });
}

function SendHistory({ id, type, title }: HistoryListProps) {
  return createElement(lists().HistoryListView, { id, type, title });
}

/** The list drawn for each kind of history; a kind missing here shows no list. */
export const historyLists: Record<HistoryListKind, ComponentType<HistoryListProps>> = {
  sms: SendHistory,
  email: SendHistory,
  thuMoi: SendHistory,
  pakn: ProcessingHistory,
};

export function historyListOf(type: string): ComponentType<HistoryListProps> | undefined {
  return Object.prototype.hasOwnProperty.call(historyLists, type)
    ? historyLists[type as HistoryListKind]
    : undefined;
}

export default historyLists;
