/*
 * Draws a panel in which the user marks entries of a flat list or a tree, and hands the marked
 * records back when done. The caller's `data` and `value` are turned into one model holding the
 * tree, the open entries and the chosen ids, which is rebuilt in part when either prop becomes a
 * different object. Taps change that model only; the caller gets a value when the picker is closed
 * from inside, either the new choice or, on cancelling, the value it passed in. What is drawn
 * follows from the model and the keyword: top-level entries are filtered, then flattened into rows
 * along the open entries.
 */
import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';
import { getItemRender } from '@/common/ObjectUtils';

import { CheckBox } from '../../CheckBox';
import { LoadingIndicator } from '../../LoadingIndicator';
import { Overlay } from '../SuggestDropdown/Overlay';
import styles, { ImageShapeSizes, type ImageShape, type ImageShapeSize } from './styles';
import {
  buildTree,
  chosenFromValue,
  chosenValue,
  filterTopLevel,
  stripIds,
  toggleEntry,
  visibleRows,
  type IdMap,
  type TreeBuild,
  type TreeEntry,
  type TreeItemExtractor,
  type TreeRow,
  type TreeSearch,
} from './tree';

export type { TreeItemExtractor, TreePickerItem, TreeSearch } from './tree';
export { ImageShapeSizes, type ImageShape, type ImageShapeSize } from './styles';

export interface ModalDataTreePickerProps<T> {
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  title?: string;
  /**
   * Compared by identity: a new array with the same content rebuilds the tree, so callers should
   * keep the array stable between renders.
   */
  data?: readonly T[] | null;
  /** Required whenever `data` is given. */
  itemExtractor?: TreeItemExtractor<T>;
  /**
   * Also compared by identity. A different array overwrites the marks, including taps not yet
   * handed back.
   */
  value?: readonly T[] | null;
  /**
   * Called on cancelling too, then with the value as it came in, so a call does not mean that the
   * choice changed.
   */
  onChangeValue?: (value: T[], name: string) => void;
  /**
   * Returned as the second argument of `onChangeValue`, which lets one handler serve several
   * pickers.
   */
  name?: string;
  multipleSelect?: boolean;
  searchable?: boolean;
  /** Called with the folded keyword. */
  onSearch?: TreeSearch<T>;
  /** Hang entries under the entry their `parentId` names. */
  autoDetectTree?: boolean;
  /** Open every top-level entry when the list is built. */
  expendAll?: boolean;
  /** A key of `ImageShapeSizes`; empty for "circle medium". */
  iconShape?: ImageShape | (string & {}) | null;
  itemIconStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the place of `itemIconStyle` on a chosen row; the two are not combined.
   */
  itemSelectedIconStyle?: StyleProp<ViewStyle>;
  /**
   * Asks for the strip of chosen entries, which is drawn only for a flat list with at least one
   * known entry chosen.
   */
  showNav?: boolean;
  /**
   * The function form receives the caller's record, not the tree entry, and no handler for taking
   * the mark off.
   */
  renderNavItem?: ReactElement | ((item: T, index: number) => ReactNode);
  navItemIconStyle?: StyleProp<ViewStyle>;
  tabBar?: ReactNode;
  /**
   * Puts the indicator in the place of the list; title bar, search box and strip stay.
   */
  isLoading?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the list, while `modalStyle` goes to the panel around it.
   */
  modalContentStyle?: StyleProp<ViewStyle>;
}

interface Model<T> {
  /**
   * The props this model was built from. They are stored beside the results so that a later render
   * can tell by identity whether anything must be rebuilt.
   */
  dataSource: readonly T[] | null | undefined;
  valueSource: readonly T[] | null | undefined;
  tree: TreeBuild<T>;
  /**
   * By entry id; an absent id counts as closed.
   */
  open: Record<string, boolean>;
  /**
   * An id being present is the mark. Its record may be undefined, so test with `has`, not by
   * reading the value.
   */
  chosen: IdMap<T | undefined>;
}

const S15 = scaleSize(15);
const S16 = scaleSize(16);

/**
 * One object shared by the pickers that have no data yet, so nothing may write into it.
 */
const EMPTY_TREE: TreeBuild<never> = { idMap: new Map(), topLevel: [], hasTree: false, open: null };

/** The model after `data` or `value` changed; the chosen map survives a new `data`. */
function follow<T>(model: Model<T> | null, props: ModalDataTreePickerProps<T>): Model<T> {
  const { data, value, itemExtractor, autoDetectTree, expendAll } = props;
  let { tree, open, chosen } = model ?? {
    tree: EMPTY_TREE as TreeBuild<T>,
    open: {},
    chosen: new Map() as IdMap<T | undefined>,
  };
  // With `data` gone the last tree stays in place; only a given, different array builds a new one.
  if (data && (!model || data !== model.dataSource)) {
    tree = buildTree(data, itemExtractor, { autoDetectTree, expendAll });
    // A build without an open record leaves the entries the user has opened as they are.
    if (tree.open) open = tree.open;
  }
  // Ids can be read from records only through the extractor, so without one the marks stay
  // untouched. Otherwise they are replaced as a whole: marks on 12 and a new value holding 3 leave
  // only 3.
  if (itemExtractor && (!model || value !== model.valueSource)) {
    chosen = chosenFromValue(value, itemExtractor);
  }
  // Both sources are recorded even when nothing was rebuilt. If they were not, the comparison in
  // the component would stay true and rendering would repeat without end.
  return { dataSource: data, valueSource: value, tree, open, chosen };
}

/**
 * A single shared object, so the `size` handed to memoized rows keeps its identity between
 * renders.
 */
const NO_SIZE = {} as ImageShapeSize;

/** The size of an entry icon; null draws none, an unknown shape no size of its own. */
function shapeSize(iconShape: string | null | undefined): ImageShapeSize | null {
  // "none" switches icons off, while null, undefined or an empty text asks for the default shape.
  if (iconShape === 'none') return null;
  const key = iconShape || 'circle medium';
  return (ImageShapeSizes as Record<string, ImageShapeSize>)[key] ?? NO_SIZE;
}

function EntryIcon({
  icon,
  size,
  style,
}: {
  icon: ImageSourcePropType | null | undefined;
  size: ImageShapeSize;
  style: StyleProp<ViewStyle>;
}) {
  // The sized box is drawn even without a picture, so captions line up between entries with and
  // without an icon.
  return (
    <View testID="ModalDataTreePicker.icon" style={[size, style]}>
      {icon ? <Image source={icon} style={styles.iconPicture} resizeMode="contain" /> : null}
    </View>
  );
}

interface RowProps<T> {
  entry: TreeEntry<T>;
  depth: number;
  first: boolean;
  chosen: boolean;
  open: boolean;
  hasTree: boolean;
  size: ImageShapeSize | null;
  iconStyle: StyleProp<ViewStyle>;
  selectedIconStyle: StyleProp<ViewStyle>;
  /**
   * Both handlers take the entry, so one function serves the whole list and a memoized row need
   * not render again for a fresh closure.
   */
  onToggleOpen: (entry: TreeEntry<T>) => void;
  onCheck: (entry: TreeEntry<T>) => void;
}

function RowView<T>(props: RowProps<T>) {
  const { entry, depth, first, chosen, open, hasTree, size } = props;
  const { iconStyle, selectedIconStyle, onToggleOpen, onCheck } = props;
  // Decides what a tap on the row does: a parent opens or closes, a leaf is checked. A parent can
  // therefore be marked only through its checkbox, which checks in both cases.
  const parent = entry.childs.length > 0;
  return (
    <View
      testID={`ModalDataTreePicker.row.${entry.id}`}
      style={[styles.row, first && styles.rowFirst, chosen && styles.rowChosen]}
    >
      <TouchableOpacity
        testID={`ModalDataTreePicker.press.${entry.id}`}
        activeOpacity={0.5}
        style={[styles.rowPress, { marginLeft: hasTree ? depth * S16 : S15 }]}
        onPress={() => (parent ? onToggleOpen(entry) : onCheck(entry))}
      >
        {hasTree ? (
          parent ? (
            <Image
              source={Images.ICON_ARROW_DOWN}
              style={[styles.arrow, open ? styles.arrowOpen : styles.arrowClosed]}
            />
          ) : (
            <View style={styles.arrow} />
          )
        ) : null}
        {size ? (
          <EntryIcon
            icon={entry.icon}
            size={size}
            style={[styles.icon, chosen ? selectedIconStyle : iconStyle]}
          />
        ) : null}
        <View style={styles.caption}>
          <Text numberOfLines={1} style={[styles.name, entry.desc ? styles.nameBold : null]}>
            {entry.name}
          </Text>
          {entry.desc ? (
            <Text numberOfLines={1} style={styles.desc}>
              {entry.desc}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      <CheckBox value={chosen} style={styles.check} onChangeValue={() => onCheck(entry)} />
    </View>
  );
}

/**
 * `memo` loses the type parameter of a generic component; the cast restores it. Skipping works
 * only while the style props keep their identity too.
 */
const Row = memo(RowView) as typeof RowView;

/** The multiple-choice list and tree picker over the lower part of the screen. */
export function ModalDataTreePicker<T>(props: ModalDataTreePickerProps<T>) {
  const {
    visible = false,
    setVisible,
    title,
    value,
    onChangeValue,
    name = '',
    multipleSelect = true,
    searchable = true,
    onSearch,
    iconShape = 'none',
    itemIconStyle,
    itemSelectedIconStyle,
    showNav = false,
    renderNavItem,
    navItemIconStyle,
    tabBar,
    isLoading,
    modalStyle,
    modalContentStyle,
    data,
  } = props;

  // The initializer runs on mount only, so the tree is not built anew on each render.
  const [stored, setModel] = useState<Model<T>>(() => follow(null, props));
  // Lives as long as the picker is mounted, so a keyword is still there when the panel opens
  // again.
  const [keyword, setKeyword] = useState('');
  let model = stored;
  // Setting state while rendering makes React render again at once, before the children see a
  // stale model. The condition is what ends this, and the local `model` carries the new one
  // through the rest of the present pass, so old marks are not mixed with a new tree.
  if (data !== stored.dataSource || value !== stored.valueSource) {
    model = follow(stored, props);
    setModel(model);
  }
  const { tree, open, chosen } = model;

  // Search narrows the top level only; flattening the open entries is a separate step, so opening
  // an entry does not run the search again.
  const shown = useMemo(
    () => filterTopLevel(tree.topLevel, keyword, onSearch),
    [tree.topLevel, keyword, onSearch],
  );
  const rows = useMemo(() => visibleRows(shown, open), [shown, open]);
  const size = shapeSize(iconShape);

  // Works on the current state instead of a captured one, so it needs no dependencies and keeps
  // its identity for the memoized rows. The first toggle of an unknown id turns undefined into
  // true.
  const onToggleOpen = useCallback((entry: TreeEntry<T>) => {
    setModel((current) => ({
      ...current,
      open: { ...current.open, [entry.id]: !current.open[entry.id] },
    }));
  }, []);
  // Quick taps build on one another because the update reads the current marks; the function
  // changes only when the choice mode does.
  const onCheck = useCallback(
    (entry: TreeEntry<T>) => {
      setModel((current) => ({
        ...current,
        chosen: toggleEntry(current.chosen, entry, multipleSelect),
      }));
    },
    [multipleSelect],
  );

  // The value goes out before the panel is asked to close. A caller that stores it passes a new
  // array back in, and the marks are then read again from that array.
  const onDone = () => {
    onChangeValue?.(chosenValue(chosen) as T[], name);
    setVisible?.(false);
  };
  // The given array is passed on as it is, so a caller that stores it causes no re-read and the
  // marks stay as last tapped. Without a value it gets a new empty array; storing that clears
  // them.
  const onCancel = () => {
    onChangeValue?.(value ? (value as T[]) : [], name);
    setVisible?.(false);
  };

  // Stands after the hooks, which React needs in the same order on each render. While hidden, the
  // picker still follows new data and values and keeps its state.
  if (!visible) return null;

  // Reads the marks from the present model. A check leaves the row array unchanged, so the list
  // also gets the model as `extraData`; without it, the rows on screen would not show the new
  // mark.
  const renderRow = ({ item }: { item: TreeRow<T> }) => (
    <Row
      entry={item.entry}
      depth={item.depth}
      first={item.first}
      chosen={chosen.has(item.entry.id)}
      open={!!open[item.entry.id]}
      hasTree={tree.hasTree}
      size={size}
      iconStyle={itemIconStyle}
      selectedIconStyle={itemSelectedIconStyle}
      onToggleOpen={onToggleOpen}
      onCheck={onCheck}
    />
  );

  // Chosen ids that the data does not know are left out, so the strip can be empty although
  // something is chosen; its length is tested again before drawing.
  const strip = showNav && !tree.hasTree && chosen.size > 0 ? stripIds(chosen, tree.idMap) : [];
  const renderStripItem = ({ item: id, index }: { item: string; index: number }) => {
    // The lookup cannot miss, because the ids were taken against this same map.
    const entry = tree.idMap.get(id) as TreeEntry<T>;
    return getItemRender(renderNavItem, entry.data, index, () => (
      <TouchableOpacity
        testID={`ModalDataTreePicker.stripItem.${id}`}
        style={styles.stripItem}
        onPress={() => onCheck(entry)}
      >
        {size ? (
          <EntryIcon icon={entry.icon} size={size} style={[styles.stripIcon, navItemIconStyle]} />
        ) : null}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{'\u00a0×'}</Text>
        </View>
      </TouchableOpacity>
    )) as ReactElement;
  };

  // A close request from the system counts as cancelling, like a tap on the backdrop. The search
  // box is offered for flat lists only. Both lists let a tap through while the keyboard is up, so
  // checking an entry after a search does not take a first tap just to hide the keyboard.
  return (
    <Overlay animated onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          testID="ModalDataTreePicker.backdrop"
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={onCancel}
        />
        <View testID="ModalDataTreePicker.panel" style={[styles.panel, modalStyle]}>
          <View style={styles.titleBar}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <TouchableOpacity
              testID="ModalDataTreePicker.done"
              accessibilityRole="button"
              hitSlop={20}
              onPress={onDone}
            >
              <Text style={styles.done}>Xong</Text>
            </TouchableOpacity>
          </View>
          {searchable && !tree.hasTree ? (
            <View style={styles.search}>
              <Image source={Images.ICON_SEARCH} style={styles.searchIcon} resizeMode="contain" />
              <TextInput
                testID="ModalDataTreePicker.search"
                value={keyword}
                onChangeText={setKeyword}
                placeholder="Tìm kiếm"
                placeholderTextColor={Colors.placeholderTextColor}
                clearButtonMode="always"
                style={styles.searchInput}
              />
            </View>
          ) : null}
          {tabBar ?? null}
          {isLoading ? (
            <LoadingIndicator />
          ) : (
            <FlatList<TreeRow<T>>
              testID="ModalDataTreePicker.list"
              style={[styles.list, modalContentStyle]}
              contentContainerStyle={styles.listContent}
              data={rows}
              extraData={model}
              keyExtractor={(row) => row.key}
              renderItem={renderRow}
              keyboardShouldPersistTaps="handled"
            />
          )}
          {strip.length > 0 ? (
            <View testID="ModalDataTreePicker.strip" style={styles.strip}>
              <FlatList<string>
                horizontal
                style={styles.stripList}
                showsHorizontalScrollIndicator={false}
                data={strip}
                keyExtractor={(id) => id}
                renderItem={renderStripItem}
                keyboardShouldPersistTaps="handled"
              />
              <TouchableOpacity
                testID="ModalDataTreePicker.stripDone"
                accessibilityRole="button"
                style={styles.stripDone}
                onPress={onDone}
              >
                <Image source={Images.ICON_PLANE} style={styles.stripDoneIcon} />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </View>
    </Overlay>
  );
}

export default ModalDataTreePicker;
