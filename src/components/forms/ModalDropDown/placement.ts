// Where an open dropdown panel goes, from the field's frame on the screen.

export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface PositionStyle {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
}

export interface DropdownPlacement {
  isDropdown: boolean;
  isPopup: boolean;
  isDropAtLeft: boolean;
  isDropAtBottom: boolean;
  rectDropdown: PositionStyle;
  rectButton: PositionStyle;
}

export type DropdownMode = 'dropdown' | 'popup' | 'auto';

export const initPositionStyle: Readonly<PositionStyle> = Object.freeze({
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  width: 0,
});

/** Room kept for the keyboard below a searchable field, and the room that must remain under it. */
export const KEYBOARD_ROOM = 320;
export const SEARCH_ROOM_LEFT = 150;
const POPUP_SHARE = 0.8;

export interface PlacementInput {
  frame: FieldFrame;
  screen: ScreenSize;
  dropdownWidth?: number;
  dropdownHeight: number;
  searchable: boolean;
  dropdownMode: DropdownMode;
  /** How far the layer starts below the window's top (Android's status bar). */
  offset: number;
}

export function computePlacement({
  frame,
  screen,
  dropdownWidth,
  dropdownHeight: H,
  searchable,
  dropdownMode,
  offset,
}: PlacementInput): DropdownPlacement {
  const { x, y, width: w, height: h } = frame;
  const W = Math.max(dropdownWidth ?? 0, w);
  const roomBelow = screen.height - (y + h + (searchable ? KEYBOARD_ROOM : 0));
  const isDropAtBottom = roomBelow > (searchable ? SEARCH_ROOM_LEFT : H);
  const isDropAtLeft = screen.width - x >= x;
  const isPopup =
    dropdownMode === 'popup' ||
    (dropdownMode === 'auto' &&
      (W > POPUP_SHARE * screen.width || H > POPUP_SHARE * screen.height));

  let rectDropdown: PositionStyle;
  if (isPopup) {
    const width = Math.min(W, POPUP_SHARE * screen.width);
    const height = Math.min(H, POPUP_SHARE * screen.height);
    rectDropdown = {
      left: (screen.width - width) / 2,
      top: (screen.height - height) / 2,
      width,
      height,
    };
  } else {
    const top = isDropAtBottom ? y + h - offset : Math.max(0, y - H - offset);
    rectDropdown = isDropAtLeft
      ? { top, height: H, left: x, width: W }
      : { top, height: H, width: W, right: screen.width - (x + w) };
  }
  return {
    isDropdown: true,
    isPopup,
    isDropAtLeft,
    isDropAtBottom,
    rectDropdown,
    rectButton: { left: x, top: y, right: x + w, bottom: y + h, width: w, height: h },
  };
}

export interface PanelInput {
  placement: Pick<DropdownPlacement, 'isPopup' | 'isDropAtBottom' | 'rectDropdown' | 'rectButton'>;
  /** Rows shown in the list. */
  count: number;
  itemHeight: number;
  /** The panel's height while a load view stands in for the list. */
  loadHeight?: number;
  /** The rows' height as drawn, once measured: a row of two lines is taller than `itemHeight`. */
  listHeight?: number;
}

/**
 * The open panel's frame: its first (or, opening upwards, last) row lies over the field, and it
 * is no taller than its content.
 */
export function panelFrame({
  placement,
  count,
  itemHeight,
  loadHeight,
  listHeight,
}: PanelInput): PositionStyle {
  const { rectDropdown, rectButton, isPopup, isDropAtBottom } = placement;
  if (isPopup) return rectDropdown;
  const H = rectDropdown.height ?? 0;
  const fieldHeight = rectButton.height ?? 0;
  const top = rectDropdown.top ?? 0;
  let content = itemHeight === 0 ? H : fieldHeight + itemHeight * count;
  if (itemHeight !== 0 && listHeight !== undefined && count > 0) {
    content = Math.max(content, fieldHeight + listHeight);
  }
  if (loadHeight !== undefined) content = loadHeight;
  const height = Math.min(content, H);
  return {
    ...rectDropdown,
    height,
    top: isDropAtBottom ? top - fieldHeight : top + fieldHeight + (H - height),
  };
}
