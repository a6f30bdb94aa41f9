/*
 * Draws a screen's top bar: a back chevron or a spacer, the title and a row of action icons, with
 * a search panel that slides down from behind it. The presence of a handler decides whether its
 * icon is drawn; two fixed tables give the pictures and their order, and the add and search
 * buttons are placed between them. The component holds no open state: it calls the animation's
 * toggle and reports the wanted flag, and the screen passes that back as isSearch.
 */
import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StatusBar,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import { SvgIcons } from '@/assets/SvgIcons';
import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';
import { useHeaderHeight, useStatusBarHeight } from '@/common/safeArea';

import { AppButton } from '../AppButton';
import { SearchBox } from '../SearchBox';
import { useScreenTitle } from '../screenTitle';
import styles, { SEARCH_PANEL_SHIFT } from './styles';

/** The toggling slide of the search panel: a value animated between 0 (closed) and 1 (open). */
export interface SearchPanelAnimation {
  /**
   * Flips the panel without being told which way, so the screen's isSearch has to stay in step
   * with it.
   */
  toggle: () => void;
  styles: {
    /**
     * Maps the animated value onto outputRange. The header passes 0 to SEARCH_PANEL_SHIFT, so a
     * closed panel is not moved and an open one is moved down by the full shift.
     */
    translateY: (settings: {
      outputRange: number[];
    }) => Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  };
}

type Handler = () => void;

/** The action icons; each is drawn only when the screen gives its handler. */
export interface AppHeaderActions {
  onPressDowload?: Handler;
  onPressSendDoc?: Handler;
  onPressAdd?: Handler;
  /**
   * Not used when onChangeKeyword is given as well.
   */
  onPressSearch?: Handler;
  onPressShare?: Handler;
  onPressCongBo?: Handler;
  onPressReload?: Handler;
  /**
   * Also takes part in choosing the smaller title size, so adding it can change more than the row
   * of icons.
   */
  onPressResend?: Handler;
  onPressEdit?: Handler;
  onPressPlane?: Handler;
  onPressSave?: Handler;
  onPressSend?: Handler;
  onPressDeleted?: Handler;
  onPressDoubleCheck?: Handler;
  onShowModal?: Handler;
  onPressDone?: Handler;
  onPressFile?: Handler;
  onPressReplay?: Handler;
  onPressTele?: Handler;
  onPressClock?: Handler;
}

export interface AppHeaderProps extends AppHeaderActions {
  title?: string;
  /**
   * Goes on the outer container, not on the coloured bar.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it a spacer of 25 is drawn, the sum of the chevron's side margins of 15 and 10, so the
   * title does not touch the screen's edge.
   */
  onPressBack?: Handler;
  /** With `onPressSearch`: the close mark instead of the magnifier. */
  showFilter?: boolean;
  /**
   * Drawn when not empty, whether or not onPressActionText is given; without that handler a press
   * does nothing.
   */
  actionText?: string;
  onPressActionText?: Handler;
  /**
   * Stands last in the action row, after the text action.
   */
  listComponent?: ReactNode;
  /**
   * Giving it turns the search icon into the panel's toggle; it is also handed to the search box
   * inside the panel.
   */
  onChangeKeyword?: (text: string, name: string) => void;
  keyword?: string;
  searchPlaceholder?: string;
  /**
   * Called after the panel has been toggled and its new state reported.
   */
  onSubmitSearch?: Handler;
  /** The search panel is open; the screen owns this flag. */
  isSearch?: boolean;
  /**
   * Gets the wanted state, the opposite of the current isSearch. Until the screen passes it back,
   * the icon keeps its old mark.
   */
  onSearchStateChanged?: (isSearch: boolean) => void;
  /**
   * Without it the panel is not shifted, and the search box stays hidden even while isSearch is
   * true.
   */
  animSearch?: SearchPanelAnimation;
  /** Names of the icons for a screen reader where the usual ones say too little. */
  actionLabels?: Partial<Record<keyof AppHeaderActions, string>>;
}

/**
 * One row of the icon tables. Width and height are unscaled sizes, scaled when the icon is drawn.
 * The prop serves as handler name, label key, React key and testID at once, so renaming it changes
 * the testID too.
 */
type PictureAction = {
  prop: keyof AppHeaderActions;
  picture: ImageSourcePropType;
  width: number;
  height: number;
};

/** What a screen reader calls each icon; a screen may say more precisely what its icon does. */
export const ACTION_LABELS: Record<keyof AppHeaderActions, string> = {
  onPressDowload: 'Tải xuống',
  onPressSendDoc: 'Gửi văn bản',
  onPressAdd: 'Thêm mới',
  onPressSearch: 'Tìm kiếm',
  onPressShare: 'Chia sẻ',
  onPressCongBo: 'Công bố',
  onPressReload: 'Tải lại',
  onPressResend: 'Chuyển về trung tâm',
  onPressEdit: 'Chỉnh sửa',
  onPressPlane: 'Gửi đi',
  onPressSave: 'Lưu',
  onPressSend: 'Gửi',
  onPressDeleted: 'Xoá',
  onPressDoubleCheck: 'Đánh dấu đã đọc',
  onShowModal: 'Từ chối',
  onPressDone: 'Tiếp nhận',
  onPressFile: 'Tệp đính kèm',
  onPressReplay: 'Trả lời',
  onPressTele: 'Gửi xử lý',
  onPressClock: 'Lịch sử',
};

/**
 * Height falls back to width: 22 alone gives a square icon, while the resend icon passes 25 and
 * 24.
 */
const picture = (
  prop: keyof AppHeaderActions,
  source: ImageSourcePropType,
  width: number,
  height = width,
): PictureAction => ({ prop, picture: source, width, height });

// The icons after the search toggle, left to right.
const TRAILING_ACTIONS: readonly PictureAction[] = [
  picture('onPressShare', Images.ICON_SHARE, 22),
  picture('onPressCongBo', Images.ICON_CONG_BO, 22),
  picture('onPressReload', Images.ICON_RELOAD, 22),
  picture('onPressResend', Images.ICON_RESEND, 25, 24),
  picture('onPressEdit', Images.ICON_EDIT, 22),
  picture('onPressPlane', Images.ICON_PLANE, 22),
  picture('onPressSave', Images.ICON_SAVE, 22),
  picture('onPressSend', Images.ICON_SEND, 22),
  picture('onPressDeleted', Images.ICON_TRASH, 22),
  picture('onPressDoubleCheck', Images.ICON_TWO_CHECK, 24),
  picture('onShowModal', Images.ICON_PAKN1, 24),
  picture('onPressDone', Images.ICON_SEEN, 24),
  picture('onPressFile', Images.ICON_FILE_HEADER, 24),
  picture('onPressReplay', Images.ICON_REPLAY, 22),
  picture('onPressTele', Images.ICON_TELE, 22),
  picture('onPressClock', Images.ICON_CLOCK_SEEN, 24),
];

/**
 * Drawn before add and search. Those two are in neither table, because add is an SVG component and
 * search changes its mark.
 */
const LEADING_ACTIONS: readonly PictureAction[] = [
  picture('onPressDowload', Images.ICON_DOWLOAD, 24),
  picture('onPressSendDoc', Images.ICON_SEND_DOC, 24),
];

/**
 * Compared with a trimmed, lower-cased title, so it must itself stay in lower case and without
 * outer blanks.
 */
const DETAIL_TITLE = 'chi tiết phản ánh, kiến nghị';

/**
 * Puts an icon of any size into the same touch box of 32, so icons of 22 and 24 are spaced alike.
 */
function ActionButton({
  id,
  label,
  onPress,
  children,
}: {
  id: string;
  label: string;
  onPress: Handler;
  children: ReactNode;
}) {
  return (
    <AppButton
      testID={`AppHeader.${id}`}
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
    >
      {children}
    </AppButton>
  );
}

/**
 * The tint replaces the picture's own colours; its shape comes from the transparent parts.
 */
function PictureButton({
  action,
  label,
  onPress,
}: {
  action: PictureAction;
  label: string;
  onPress: Handler;
}) {
  return (
    <ActionButton id={action.prop} label={label} onPress={onPress}>
      <Image
        source={action.picture}
        resizeMode="contain"
        style={{
          width: scaleSize(action.width),
          height: scaleSize(action.height),
          tintColor: Colors.white,
        }}
      />
    </ActionButton>
  );
}

/**
 * Keeps the table's order and skips actions without a handler: flatMap joins a one-element list
 * for a given action and an empty one otherwise, so no null is left in the result. With edit and
 * deleted given, the trailing table yields those two in that order.
 */
function renderPictures(actions: readonly PictureAction[], props: AppHeaderProps): ReactNode[] {
  return actions.flatMap((action) => {
    const handler = props[action.prop];
    return handler
      ? [
          <PictureButton
            key={action.prop}
            action={action}
            label={labelOf(props, action.prop)}
            onPress={handler}
          />,
        ]
      : [];
  });
}

/**
 * Falls back on null or undefined only, so an empty string from the screen is kept as the label.
 */
const labelOf = (props: AppHeaderProps, prop: keyof AppHeaderActions): string =>
  props.actionLabels?.[prop] ?? ACTION_LABELS[prop];

/**
 * Scaled once when the module loads, unlike the table sizes, which are scaled at each render.
 */
const SEARCH_ICON_SIZE = scaleSize(22);

/**
 * The closing mark sits on a white disc 22 across, the magnifier's size, so the icon stays equally
 * large when it switches.
 */
function SearchIcon({ closing }: { closing: boolean }) {
  if (closing) {
    return (
      <View style={styles.closeCircle}>
        <Image source={Images.ICON_NEW_X} style={styles.closeMark} resizeMode="contain" />
      </View>
    );
  }
  return (
    <Image
      source={Images.ICON_SEARCH}
      resizeMode="contain"
      style={{ width: SEARCH_ICON_SIZE, height: SEARCH_ICON_SIZE, tintColor: Colors.white }}
    />
  );
}

/**
 * Keeps the whole props object beside the unpacked values, because the icon tables look up
 * handlers and labels by name.
 */
export function AppHeader(props: AppHeaderProps) {
  const {
    title = '',
    style,
    onPressBack,
    onPressAdd,
    onPressSearch,
    onPressResend,
    showFilter = false,
    actionText,
    onPressActionText,
    listComponent = <View />,
    onChangeKeyword,
    keyword,
    searchPlaceholder,
    onSubmitSearch,
    isSearch = false,
    onSearchStateChanged,
    animSearch,
  } = props;
  // Measured from the device's insets, so the bar clears the notch of current phones.
  const statusBarHeight = useStatusBarHeight();
  // The bar's whole height: the status bar's padding is taken out of it, not added to it.
  const headerHeight = useHeaderHeight();
  const heading = useRef<Text>(null);
  useScreenTitle(title, heading);

  // Either part may be missing, so a screen can follow the flag without an animation. The flag is
  // taken from this render's props: from false it reports true.
  const toggleSearch = () => {
    animSearch?.toggle();
    onSearchStateChanged?.(!isSearch);
  };

  // Relies on the panel being open, since it toggles rather than closes: with isSearch true the
  // screen hears false and then runs its search.
  const submitSearch = () => {
    toggleSearch();
    onSubmitSearch?.();
  };

  // The panel toggle wins over a screen's own search handler.
  let search: ReactNode = null;
  if (onChangeKeyword) {
    search = (
      <ActionButton
        id="search"
        label={isSearch ? 'Đóng tìm kiếm' : labelOf(props, 'onPressSearch')}
        onPress={toggleSearch}
      >
        <SearchIcon closing={isSearch} />
      </ActionButton>
    );
  } else if (onPressSearch) {
    // Here the screen decides what a search does: showFilter changes the mark and the label, and a
    // press leaves the panel alone.
    search = (
      <ActionButton
        id="search"
        label={showFilter ? 'Đóng tìm kiếm' : labelOf(props, 'onPressSearch')}
        onPress={onPressSearch}
      >
        <SearchIcon closing={showFilter} />
      </ActionButton>
    );
  }

  // " CHI TIẾT PHẢN ÁNH, KIẾN NGHỊ " matches after trimming and lower-casing, so with a resend
  // handler it is drawn at 16 instead of 18. The text shown is still the title as given.
  const smallTitle = onPressResend !== undefined && title.trim().toLowerCase() === DETAIL_TITLE;

  // The panel comes before the bar, so the bar paints over it where they overlap. The panel is 160
  // high and starts at -100: closed, its lower 60 lie behind the bar; moved down by 100 it starts
  // at 0, with the search box at its lower end.
  return (
    <View style={[styles.container, style]}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <Animated.View
        style={[
          styles.searchPanel,
          animSearch?.styles.translateY({ outputRange: [0, SEARCH_PANEL_SHIFT] }),
        ]}
      >
        <SearchBox
          keyword={keyword}
          placeholder={searchPlaceholder}
          onChangeKeyword={onChangeKeyword}
          onSubmit={submitSearch}
          hidden={!(animSearch && isSearch)}
        />
      </Animated.View>
      <View style={[styles.bar, { height: headerHeight, paddingTop: statusBarHeight }]}>
        {onPressBack ? (
          <AppButton
            testID="AppHeader.onPressBack"
            accessibilityLabel="Quay lại"
            style={styles.back}
            onPress={onPressBack}
            hitSlop={{ top: 10, bottom: 10, left: 20, right: 20 }}
          >
            <Image source={Images.CHEVRON_LEFT} style={styles.chevron} resizeMode="contain" />
          </AppButton>
        ) : (
          <View style={styles.noBack} />
        )}
        <View testID="AppHeader.titleBox" style={styles.titleBox}>
          <Text
            ref={heading}
            accessibilityRole="header"
            style={[styles.title, smallTitle && styles.titleSmall]}
            // Beside several icons on a narrow phone a title would be cut: it takes a second line.
            numberOfLines={2}
          >
            {title}
          </Text>
        </View>
        <View testID="AppHeader.actions" style={styles.actions}>
          {renderPictures(LEADING_ACTIONS, props)}
          {onPressAdd ? (
            <ActionButton id="onPressAdd" label={labelOf(props, 'onPressAdd')} onPress={onPressAdd}>
              <SvgIcons.IconAdd width={32} height={32} />
            </ActionButton>
          ) : null}
          {search}
          {renderPictures(TRAILING_ACTIONS, props)}
          {actionText ? (
            <TouchableOpacity
              testID="AppHeader.actionText"
              accessibilityRole="button"
              onPress={onPressActionText}
            >
              <Text style={styles.actionText}>{actionText}</Text>
            </TouchableOpacity>
          ) : null}
          {listComponent}
        </View>
      </View>
    </View>
  );
}

export default AppHeader;
