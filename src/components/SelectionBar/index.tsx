import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets/Images';

import styles from './styles';

/**
 * "never": selection not offered; "hide": offered, check boxes hidden; "show": rows chosen one by
 * one; "select-all": every row counts as chosen.
 */
export type SelectionMode = 'never' | 'hide' | 'show' | 'select-all';

/** The selection record of a list, owned by the list screen. */
export interface SelectData<T = unknown> {
  mode: SelectionMode;
  data?: T[];
}

export interface SelectionBarProps<T> {
  selectData?: SelectData<T> | null;
  onSelectDataChange?: (next: SelectData<T>, name: string) => void;
  /** Caption of the action on the chosen rows. */
  actions?: string;
  onActions?: () => void;
  /** What the rows are. */
  name?: string;
  prefix?: string;
  /** The number of rows; none (or a negative one) while it is not known, and then no count shows. */
  total?: number;
  style?: StyleProp<ViewStyle>;
}

/** The record the selection text hands over; "never" has no next step. */
export function nextSelection<T>(selectData: SelectData<T>): SelectData<T> | null {
  switch (selectData.mode) {
    case 'hide':
      return { mode: 'show', data: [] };
    case 'show':
      return { mode: 'select-all', data: selectData.data ?? [] };
    case 'select-all':
      return { mode: 'hide', data: selectData.data ?? [] };
    default:
      return null;
  }
}

const DEFAULT_NAME = 'bài viết';

function selectionCaption(mode: SelectionMode, name: string): string {
  if (mode === 'hide') return `Chọn ${name}`;
  if (mode === 'select-all') return 'Bỏ chọn';
  return 'Chọn tất cả';
}

export function SelectionBar<T>({
  selectData,
  onSelectDataChange,
  actions,
  onActions,
  name,
  prefix = 'Có',
  total,
  style,
}: SelectionBarProps<T>) {
  const mode: SelectionMode = selectData?.mode ?? 'never';
  const shownName = name ?? DEFAULT_NAME;
  const choosing = mode === 'show' || mode === 'select-all';
  // A list that never loaded has no count: "Có 0" would say it is empty.
  const known = typeof total === 'number' && Number.isFinite(total) && total >= 0;

  const press = () => {
    if (!selectData) return;
    const next = nextSelection(selectData);
    if (next) onSelectDataChange?.(next, name ?? '');
  };

  return (
    <View style={[styles.bar, style]}>
      <View style={styles.left}>
        {mode === 'never' ? null : (
          <TouchableOpacity accessibilityRole="button" onPress={press}>
            <Text style={styles.selectText}>{selectionCaption(mode, shownName)}</Text>
          </TouchableOpacity>
        )}
      </View>
      {actions && choosing ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.actionButton}
          onPress={onActions}
        >
          <Text style={styles.actionText}>{actions}</Text>
        </TouchableOpacity>
      ) : known ? (
        <View style={styles.count}>
          <Image source={Images.ICON_FILTER} style={styles.filter} resizeMode="contain" />
          <Text style={styles.countText}>
            {prefix}
            <Text style={styles.total}>{` ${Math.trunc(total)} `}</Text>
            {shownName}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default SelectionBar;
