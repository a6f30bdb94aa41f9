// The chat theme: every chat and call screen draws with these names.
export const colors = {
  black: '#000000',
  error: '#ff0000',
  redBackground: '#ef3248',
  darkBackground: '#323232',
  gray: '#6c7a92',
  inputShadow: '#d8e5ff',
  label: '#333333',
  lightGray: '#eeeeee',
  lightGreen: '#00cc4c',
  primary: '#274DAF',
  primaryDisabled: '#99a9c6',
  greyedBlue: '#d9e3f7',
  transparent: 'transparent',
  white: '#ffffff',
  whiteBackground: '#f4f6f9',
  lastMessage: '#666666',
  inputView: '#F8FAFF',
  bodyMyMess: '#F2F2F2',
} as const;

export default colors;
