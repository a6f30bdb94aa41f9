import { createElement, type ComponentType } from 'react';
import { Text, View } from 'react-native';

/** What the history panel hands to the list of its kind. */
export interface HistoryListProps {
  id: number;
  type: string;
  title: string;
}

export type HistoryListKind = 'sms' | 'email' | 'thuMoi' | 'pakn';

// Stands in for a history list until the staff workspace supplies its own; it claims nothing.
function HistoryListPlaceholder({ id, type }: HistoryListProps) {
  return createElement(
    View,
    { testID: 'history-list-placeholder' },
    createElement(Text, null, `${type} #${id}`),
  );
}

/** The list drawn for each kind of history; a kind missing here shows no list. */
export const historyLists: Record<HistoryListKind, ComponentType<HistoryListProps>> = {
  sms: HistoryListPlaceholder,
  email: HistoryListPlaceholder,
  thuMoi: HistoryListPlaceholder,
  pakn: HistoryListPlaceholder,
};

export function historyListOf(type: string): ComponentType<HistoryListProps> | undefined {
  return Object.prototype.hasOwnProperty.call(historyLists, type)
    ? historyLists[type as HistoryListKind]
    : undefined;
}

export default historyLists;
