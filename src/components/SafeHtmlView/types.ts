import type { StyleProp, ViewStyle } from 'react-native';

/** The text look of the drawn HTML, the same on every platform. */
export interface SafeHtmlTextStyle {
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  fontFamily?: string;
  textAlign?: 'left' | 'right' | 'center' | 'justify';
}

export interface SafeHtmlViewProps {
  /** HTML from the server; it is sanitised before it is drawn. */
  html: string | null | undefined;
  /** The markup itself arrives written as character references and is decoded first. */
  encoded?: boolean;
  textStyle?: SafeHtmlTextStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the text is (the answer, the news item): the browser build's frame is named by it. */
  title?: string;
}
