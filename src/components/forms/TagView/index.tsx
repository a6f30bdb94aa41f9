/*
 * Gathers the chip, the input and the list under `TagView`, so callers can write `TagView.Item`,
 * and exports the same components and their types singly for those who need just one.
 */
import { TagInput } from './Input';
import { TagItem } from './Item';
import { TagList } from './List';

export { AddButton, TagInput, TagInputChip, requiredChoiceText } from './Input';
export type { AddButtonProps, AddTagMode, TagInputProps } from './Input';
export { TagItem } from './Item';
export type { TagItemProps } from './Item';
export { TagList } from './List';
export type { TagListProps } from './List';
export type { ExtractedItem, ItemExtractor } from './types';

/** The tag components under one name. */
export const TagView = { Item: TagItem, Input: TagInput, List: TagList };

export default TagView;
