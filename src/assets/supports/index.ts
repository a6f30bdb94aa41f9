import type { ImageSourcePropType } from 'react-native';

// Screenshots of the app's own screens that illustrate the user manual. They are drawn from the
// browser build against the development back-end by scripts/draw-manual-pictures.mjs; redraw
// them with it rather than editing a file by hand.
const pictures = {
  img_TrangChu: require('./img_TrangChu.jpg'),
  img_PaknSend: require('./img_PaknSend.jpg'),
  img_HomeMenu: require('./img_HomeMenu.jpg'),
  img_mypakn: require('./img_mypakn.jpg'),
  img_mypakn_detail: require('./img_mypakn_detail.jpeg'),
  img_mypakn_detail2: require('./img_mypakn_detail2.jpeg'),
  img_Pakn: require('./img_Pakn.jpg'),
  img_PaknList: require('./img_PaknList.jpg'),
  img_PaknSearch: require('./img_PaknSearch.jpg'),
  img_PaknDetail: require('./img_PaknDetail.jpg'),
  img_pakn_comment: require('./img_pakn_comment.jpeg'),
  img_Report: require('./img_Report.jpg'),
  img_ReportDetail: require('./img_ReportDetail.jpg'),
} satisfies Record<string, ImageSourcePropType>;

export type SupportPictureName = keyof typeof pictures;

export const SupportPictures: Readonly<Record<SupportPictureName, ImageSourcePropType>> = pictures;

export default SupportPictures;
