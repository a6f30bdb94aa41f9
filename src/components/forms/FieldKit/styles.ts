/*
 * Builds one sheet of styles for form rows: a section heading with a rule beside it, the read-only
 * look, and a row of choices that wraps when it runs out of width. Lengths go through scaleSize,
 * apart from the rule's one-unit height. readOnly, readOnlyText and choiceTextChosen hold colours
 * alone, so each is laid over a base style, as choiceTextChosen over choiceText.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InMedium, InRegular, InSemiBold } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/** The look of a form's fields, and of controls a screen draws among them. */
export const FieldKitStyles = StyleSheet.create({
  field: { marginTop: scaleSize(12) },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  heading: {
    fontFamily: InSemiBold,
    fontSize: scaleSize(14),
    color: Colors.blue,
    marginRight: scaleSize(8),
  },
  headingRule: { flex: 1, height: 1, backgroundColor: Colors.grayLight },
  readOnly: { backgroundColor: Colors.grayLight2 },
  readOnlyText: { color: Colors.gray },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: scaleSize(14),
  },
  choiceTitle: {
    fontFamily: InMedium,
    fontSize: scaleSize(14),
    color: Colors.textBlack,
    marginRight: scaleSize(12),
  },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(20) },
  choiceBox: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(6) },
  choiceText: { fontFamily: InRegular, fontSize: scaleSize(14), color: Colors.textBlack },
  choiceTextChosen: { color: Colors.blue },
});

/**
 * The same object as the named export, so either import gives identical styles.
 */
export default FieldKitStyles;
