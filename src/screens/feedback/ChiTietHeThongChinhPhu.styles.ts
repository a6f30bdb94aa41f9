/*
 * Gives the files' title the heading style of the synced details.
 */
import { StyleSheet } from 'react-native';

import base from './SyncedDetail.styles';

export const ChiTietHeThongChinhPhuStyles = StyleSheet.create({
  filesTitle: base.heading,
});

export default ChiTietHeThongChinhPhuStyles;
