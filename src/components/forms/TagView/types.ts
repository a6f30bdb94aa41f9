import type { ImageSourcePropType } from 'react-native';

/** What a caller's extractor gives for one element of a dropdown, tag list or attachment list. */
export interface ExtractedItem {
  key?: string | number;
  text?: string;
  icon?: ImageSourcePropType | null;
}

export type ItemExtractor<T> = (item: T, index: number) => ExtractedItem | null | undefined;
