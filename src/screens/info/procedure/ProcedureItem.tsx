/*
 * Draws one procedure of the list as a pressable card and hands the whole record back when it is
 * tapped. Texts from the service go through a converter first, so a null or an object shows as
 * empty instead of reaching a text element.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Images } from '@/assets/Images';
import { convertDateStrToDateStr } from '@/common/LayoutConstants';
import { AppText } from '@/components/AppText';
import { TextSmall } from '@/components/FontSizeText';
import { IconText } from '@/components/IconText';
import { ShadowCard } from '@/components/ShadowCard';
import type { ProcedureRecord } from '@/store/procedure';

import styles from './ProcedureItem.styles';

export interface ProcedureItemProps {
  item: ProcedureRecord;
  /**
   * Position in the list; 0 selects the smaller top margin.
   */
  index: number;
  onPress: (item: ProcedureRecord) => void;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The card of one procedure: its name, its field and the day it was published. */
function ProcedureItemBase({ item, index, onPress }: ProcedureItemProps) {
  // Trimmed so that a date of blanks counts as none and its icon is left out too.
  const created = textOf(item.createdDate).trim();
  return (
    <ShadowCard
      style={[styles.card, index === 0 && styles.firstCard]}
      onPress={() => onPress(item)}
    >
      <AppText style={styles.name} numberOfLines={3}>
        {textOf(item.name)}
      </AppText>
      <View style={styles.meta}>
        <View style={styles.tag}>
          <Image source={Images.ICON_HASTAGS} style={styles.tagIcon} resizeMode="contain" />
          <TextSmall style={styles.tagText} numberOfLines={1}>
            {textOf(item.fieldName)}
          </TextSmall>
        </View>
        {created ? (
          <IconText.Date
            size="smallest"
            text={convertDateStrToDateStr(created)}
            style={styles.date}
            iconStyle={styles.dateIcon}
            textStyle={styles.dateText}
          />
        ) : null}
      </View>
    </ShadowCard>
  );
}

/**
 * The memo compares props by identity: a new `onPress` function at each render of the list would
 * redraw the cards, and a record changed in place would not.
 */
export const ProcedureItem = memo(ProcedureItemBase);

export default ProcedureItem;
