/*
 * Holds the style sheets for the chip, the tag list and the tag input. The first two use plain
 * numbers, while the input's sheet passes many of its sizes through `scaleSize`, so the two kinds
 * of chip can differ in size from screen to screen.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { scaleSize } from '@/common/LayoutConstants';

// Chip and tag-list sizes are fixed design pixels, not scaled.
export const chipStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    height: 24,
    borderRadius: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#dedede',
    marginRight: 10,
  },
  icon: {
    width: 7,
    height: 10,
    marginRight: 5,
    marginTop: -2,
  },
  text: {
    marginTop: 3,
    color: Colors.textBlack,
  },
  delete: {
    width: 25,
    height: '100%',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  deletePicture: {
    width: 15,
    height: 15,
  },
});

/**
 * Past 180 the chips scroll instead of pushing what follows further down; the full-width content
 * gives the wrapping an edge to break at.
 */
export const listStyles = StyleSheet.create({
  container: {
    width: '100%',
    maxHeight: 180,
  },
  content: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});

const S = scaleSize;

/**
 * `inputChip` leaves out the vertical padding of `chip`; `input` carries the same S(8) itself, so
 * nesting one in the other does not double it. The clear mark's font and the add button keep fixed
 * sizes.
 */
export const inputStyles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: S(8),
    marginRight: S(4),
    paddingVertical: S(8),
    paddingHorizontal: S(10),
    borderRadius: S(16),
    backgroundColor: '#ddd',
  },
  chipText: {
    color: Colors.black,
    textAlign: 'left',
  },
  chipIcon: {
    width: S(16),
    height: S(16),
    marginRight: S(4),
  },
  inputChip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: S(8),
    marginRight: S(4),
    paddingHorizontal: S(10),
    borderRadius: S(16),
    backgroundColor: 'transparent',
  },
  input: {
    minWidth: S(90),
    paddingVertical: S(8),
    paddingHorizontal: 0,
    color: Colors.black,
  },
  clearMark: {
    color: '#777',
    fontSize: 15,
  },
  rowText: {
    color: Colors.black,
    textAlign: 'left',
  },
  addButton: {
    height: 33,
    borderRadius: 4,
    backgroundColor: '#ddd',
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonText: {
    color: '#222',
  },
});
