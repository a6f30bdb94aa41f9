/*
 * Shows the hot news held in the store as a sideways strip between two headings. It only reads
 * arrHotNews and starts no load itself. A press on a card goes straight to onPressDetail.
 */
import { memo, useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { TextLage } from '@/components/FontSizeText';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { useAppSelector } from '@/store/hooks';
import type { NewsInfo } from '@/store/news';

import { HotNewsCard } from './HotNewsCard';
import styles from './HotNewsHeader.styles';

export const HOT_NEWS_HEADING = 'tin tức nổi bật';
export const PROVINCE_NEWS_HEADING = 'tin hoạt động trong tỉnh';

export interface HotNewsHeaderProps {
  onPressDetail?: (item: NewsInfo) => void;
}

/**
 * The index keeps keys apart when an id comes twice: id 7 at places 0 and 3 gives "7-0" and "7-3".
 */
const cardKey = (item: NewsInfo, index: number) => `${String(item.id)}-${index}`;

function HotNewsHeaderBase({ onPressDetail }: HotNewsHeaderProps) {
  const hot = useAppSelector((state) => state.newsReducer.arrHotNews);
  // Rebuilt only when onPressDetail changes; a caller that passes a new function on each render
  // makes the memoized cards draw again.
  const renderCard: ListRenderItem<NewsInfo> = useCallback(
    ({ item }) => <HotNewsCard item={item} onPress={onPressDetail} />,
    [onPressDetail],
  );
  // Loading or an error hides the strip even if rows are held, and data that is not an array
  // counts as an empty strip.
  return (
    <View style={styles.container}>
      <View style={styles.band}>
        <TextLage style={styles.heading}>{HOT_NEWS_HEADING}</TextLage>
      </View>
      {hot.isLoading || hot.error ? (
        <ListStatusFooter loading={hot.isLoading} error={hot.error} style={styles.status} />
      ) : (
        <FlatList
          testID="HotNewsHeader.strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          data={Array.isArray(hot.data) ? hot.data : []}
          keyExtractor={cardKey}
          renderItem={renderCard}
        />
      )}
      <View style={[styles.band, styles.bandBelow]}>
        <TextLage style={styles.heading}>{PROVINCE_NEWS_HEADING}</TextLage>
      </View>
    </View>
  );
}

/** The head of the news list: the strip of hot news between its two headings. */
export const HotNewsHeader = memo(HotNewsHeaderBase);

export default HotNewsHeader;
