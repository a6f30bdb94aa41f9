import { StyleSheet } from 'react-native';

// The frame adds no look of its own to the dropdown.
export default StyleSheet.create({});
