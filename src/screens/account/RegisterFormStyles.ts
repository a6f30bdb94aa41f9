import { StyleSheet } from 'react-native';

import Colors from '@/common/Colors';
import { InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';

/** The registration form's frame and its password hint; its fields are the field kit's. */
export const RegisterFormStyles = StyleSheet.create({
  form: { paddingHorizontal: scaleSize(16) },
  hint: {
    fontFamily: InRegular,
    fontStyle: 'italic',
    fontSize: scaleSize(13),
    lineHeight: markLineHeight(scaleSize(13)),
    color: Colors.gray,
    marginTop: scaleSize(8),
  },
});

export default RegisterFormStyles;
