/*
 * Places the thumb as a thin, half-transparent bar near the right edge.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  thumb: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 4,
    borderRadius: 20,
    backgroundColor: '#80808080',
  },
});
