import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { scaleKeepRatio } from '@/common/ObjectUtils';

// Vector icons in fixed colours. Each one keeps its design proportions inside the width and height
// asked for (design pixels); the few line symbols adapted from Lucide are under the ISC licence in
// src/assets/sources/LICENSE-lucide.txt.

/** Only `width` and `height` count; anything else a caller passes is accepted and ignored. */
export type SvgIconProps = Omit<SvgProps, 'width' | 'height'> & {
  width?: number;
  height?: number;
};

export type FitMode = 'contain' | 'cover';

export type SvgIcon = ((props: SvgIconProps) => ReactNode) & {
  displayName: string;
  designWidth: number;
  designHeight: number;
};

/** An icon's artwork is built when it is first drawn, then kept: start-up builds none. */
function once(build: () => ReactNode): () => ReactNode {
  let built: { artwork: ReactNode } | undefined;
  return () => (built ??= { artwork: build() }).artwork;
}

/** An icon drawn on a view box of its design size, scaled to fit the request. */
function scaledIcon(
  name: string,
  designWidth: number,
  designHeight: number,
  mode: FitMode,
  drawArtwork: () => ReactNode,
): SvgIcon {
  const artwork = once(drawArtwork);
  const Icon = ({ width, height }: SvgIconProps) => {
    const size = scaleKeepRatio(designWidth, designHeight, width, height, mode);
    return (
      <Svg width={size.width} height={size.height} viewBox={`0 0 ${designWidth} ${designHeight}`}>
        {artwork()}
      </Svg>
    );
  };
  return Object.assign(Icon, { displayName: name, designWidth, designHeight });
}

/**
 * An icon without a view box: its artwork is drawn one unit to one point and cut by the surface.
 * The caller's properties are laid over the defaults and reach the surface as given.
 */
function unscaledIcon(
  name: string,
  designWidth: number,
  designHeight: number,
  defaults: (props: SvgProps) => SvgProps,
  drawArtwork: () => ReactNode,
): ((props: SvgProps) => ReactNode) & { displayName: string; designWidth: number; designHeight: number } {
  const artwork = once(drawArtwork);
  const Icon = (props: SvgProps) => (
    <Svg fill="none" {...defaults(props)} {...props}>
      {artwork()}
    </Svg>
  );
  return Object.assign(Icon, { displayName: name, designWidth, designHeight });
}

const fitted = (designWidth: number, designHeight: number) => (props: SvgProps) => {
  const asked = (value: SvgProps['width']) => (typeof value === 'number' ? value : undefined);
  return scaleKeepRatio(designWidth, designHeight, asked(props.width), asked(props.height));
};
const fixed14 = () => ({ width: 14, height: 14 });

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Faces of the satisfaction rating.
const faceOutline = (color: string, mouth: string) => (
  <G stroke={color} strokeWidth={1.2} fill="none" {...round}>
    <Circle cx={8} cy={8} r={6.9} />
    <Path d={mouth} />
    <Circle cx={5.6} cy={6.3} r={0.55} fill={color} />
    <Circle cx={10.4} cy={6.3} r={0.55} fill={color} />
  </G>
);
const SMILE = 'M5 9.4c.7 1.1 1.8 1.8 3 1.8s2.3-.7 3-1.8';
const STRAIGHT = 'M5.3 10.3h5.4';
const FROWN = 'M5 11.4c.7-1.1 1.8-1.7 3-1.7s2.3.6 3 1.7';

// Speech bubbles of the detail screens.
const bubbleTailLeft = 'M6 3.5h12A3 3 0 0 1 21 6.5v8a3 3 0 0 1-3 3h-7.6L6.6 21v-3.5H6a3 3 0 0 1-3-3v-8a3 3 0 0 1 3-3z';
const bubbleTailRight = 'M6 3.5h12A3 3 0 0 1 21 6.5v8a3 3 0 0 1-3 3h-.6V21l-3.8-3.5H6a3 3 0 0 1-3-3v-8a3 3 0 0 1 3-3z';
const bubbleLines = 'M7.2 8h9.6M7.2 10.9h9.6M7.2 13.8h6';
const filledBubble = (color: string) => (
  <>
    <Path d={bubbleTailLeft} fill={color} />
    <Path d={bubbleLines} stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
  </>
);

// Bar with a notch in the middle of its top edge, as under a centred round button.
const NOTCHED_BAR =
  'M0 20Q0 0 20 0H138C151 0 155 6 160 13 166 23 176 30 187.5 30S209 23 215 13C220 6 224 0 237 0H355Q375 0 375 20V56H0Z';

// Entries of the statistics screen: a white symbol on a blue disc.
const reportDisc = (symbol: ReactNode) => (
  <>
    <Circle cx={40} cy={40} r={40} fill="#1673D8" />
    {symbol}
  </>
);

// Rows of the processing-result block: a blue symbol on a light round square.
const resultDisc = (symbol: ReactNode) => (
  <>
    <Rect width={24} height={24} rx={12} fill="#E3F1FF" />
    <G stroke="#1673D8" strokeWidth={1.4} fill="none" {...round}>
      {symbol}
    </G>
  </>
);

const PHONE_HANDSET =
  'M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384';

export const IconDialogSuccess = scaledIcon(
  'IconDialogSuccess',
  72,
  72,
  'contain',
  () => <G stroke="#41C948" strokeWidth={5} fill="none" {...round}>
    <Path d="M65.4 30A30 30 0 1 1 51 10" />
    <Path d="M24 33l10 10L66 11" />
  </G>,
);

export const IconAdd = scaledIcon(
  'IconAdd',
  32,
  32,
  'contain',
  () => <Path d="M16 6v20M6 16h20" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" />,
);

export const IconEye = scaledIcon(
  'IconEye',
  24,
  24,
  'contain',
  () => <G stroke="black" strokeWidth={1.6} fill="none" {...round}>
    <Path d="M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0" />
    <Circle cx={12} cy={12} r={3} />
  </G>,
);

export const IconEyeSlash = scaledIcon(
  'IconEyeSlash',
  24,
  24,
  'contain',
  () => <G stroke="black" strokeWidth={1.6} fill="none" {...round}>
    <Path d="M10.733 5.076a10.744 10.744 0 0 1 11.205 6.575 1 1 0 0 1 0 .696 10.8 10.8 0 0 1-1.444 2.49" />
    <Path d="M14.084 14.158a3 3 0 0 1-4.242-4.242" />
    <Path d="M17.479 17.499a10.75 10.75 0 0 1-15.417-5.151 1 1 0 0 1 0-.696 10.75 10.75 0 0 1 4.446-5.143" />
    <Path d="M2 2l20 20" />
  </G>,
);

export const EmojiLike = scaledIcon('EmojiLike', 16, 16, 'contain', () => faceOutline('#222222', SMILE));
export const EmojiLikeGreen = scaledIcon('EmojiLikeGreen', 16, 16, 'contain', () => faceOutline('#10A817', SMILE));
export const EmojiAccept = scaledIcon('EmojiAccept', 16, 16, 'contain', () => faceOutline('#222222', STRAIGHT));
export const EmojiAcceptGreen = scaledIcon(
  'EmojiAcceptGreen',
  16,
  16,
  'contain',
  () => faceOutline('#10A817', STRAIGHT),
);
export const EmojiUnlike = scaledIcon('EmojiUnlike', 16, 16, 'contain', () => faceOutline('#222222', FROWN));
export const EmojiUnlikeGreen = scaledIcon('EmojiUnlikeGreen', 16, 16, 'contain', () => faceOutline('#10A817', FROWN));

export const IconPersonOutline = scaledIcon(
  'IconPersonOutline',
  18,
  18,
  'contain',
  () => <G stroke="black" strokeWidth={1.2} fill="none" {...round}>
    <Circle cx={9} cy={5.6} r={3.4} />
    <Path d="M2.4 16.6c0-3.7 3-6.2 6.6-6.2s6.6 2.5 6.6 6.2" />
  </G>,
);

export const IconPhoneSolid = unscaledIcon(
  'IconPhoneSolid',
  24,
  24,
  fitted(24, 24),
  () => <Path d={`${PHONE_HANDSET}z`} fill="#707C97" />,
);

export const IconPlus = unscaledIcon(
  'IconPlus',
  26,
  26,
  fitted(26, 26),
  () => <Path d="M13 5v16M5 13h16" stroke="#fff" strokeWidth={2} strokeLinecap="round" />,
);

export const IconChat = unscaledIcon(
  'IconChat',
  24,
  24,
  fitted(24, 24),
  () => <>
    <Path
      d="M12 3C6.5 3 2 6.6 2 11c0 2.4 1.3 4.6 3.4 6.1L4.7 21l4.2-2.3c1 .2 2 .3 3.1.3 5.5 0 10-3.6 10-8s-4.5-8-10-8z"
      fill="#707C97"
    />
    <Circle cx={8} cy={11} r={1.3} fill="#fff" />
    <Circle cx={12} cy={11} r={1.3} fill="#fff" />
    <Circle cx={16} cy={11} r={1.3} fill="#fff" />
  </>,
);

export const IconIdentity = scaledIcon(
  'IconIdentity',
  18,
  14,
  'contain',
  () => <G stroke="#222222" strokeWidth={1.2} fill="none" {...round}>
    <Rect x={0.6} y={0.6} width={16.8} height={12.8} rx={2} />
    <Circle cx={5.6} cy={5.4} r={1.8} />
    <Path d="M2.8 10.4c.4-1.4 1.5-2.3 2.8-2.3s2.4.9 2.8 2.3" />
    <Path d="M10.6 4.8h4.4M10.6 7.2h4.4M10.6 9.6h2.8" />
  </G>,
);

export const IconPerson = scaledIcon(
  'IconPerson',
  18,
  18,
  'contain',
  () => <G fill="#707C97">
    <Circle cx={9} cy={5} r={4} />
    <Path d="M1.5 16.2C1.5 12.6 4.9 10 9 10s7.5 2.6 7.5 6.2c0 .7-.6 1.3-1.3 1.3H2.8c-.7 0-1.3-.6-1.3-1.3z" />
  </G>,
);

export const IconQuestion = scaledIcon(
  'IconQuestion',
  24,
  24,
  'contain',
  () => <G stroke="#222222" strokeWidth={1.5} fill="none" {...round}>
    <Path d={bubbleTailRight} />
    <Path d={bubbleLines} />
  </G>,
);

export const IconAnswer = scaledIcon('IconAnswer', 24, 24, 'contain', () => filledBubble('#88C88B'));
export const IconAnswerRed = scaledIcon('IconAnswerRed', 24, 24, 'contain', () => filledBubble('#DA2222'));

export const IconArrowDown = scaledIcon(
  'IconArrowDown',
  13,
  7,
  'cover',
  () => <Path d="M1 1l5.5 5 5.5-5" stroke="white" strokeWidth={1.5} fill="none" {...round} />,
);

export const BottomBar = scaledIcon('BottomBar', 375, 56, 'cover', () => <Path d={NOTCHED_BAR} fill="#fff" />);
export const BottomBarBlue = scaledIcon('BottomBarBlue', 375, 56, 'cover', () => <Path d={NOTCHED_BAR} fill="#00000010" />);

export const IconHomeNotify = scaledIcon(
  'IconHomeNotify',
  20,
  20,
  'contain',
  () => <>
    <Path
      d="M10 2.2a5.6 5.6 0 0 0-5.6 5.6v3.3l-1.6 2.5a.9.9 0 0 0 .8 1.4h12.8a.9.9 0 0 0 .8-1.4l-1.6-2.5V7.8A5.6 5.6 0 0 0 10 2.2zM7.7 16.2a2.4 2.4 0 0 0 4.6 0z"
      fill="#FFD063"
    />
    <Circle cx={15.6} cy={4.4} r={3.2} fill="#DA2222" />
  </>,
);

export const IconHomeTraCuu = scaledIcon(
  'IconHomeTraCuu',
  61,
  48,
  'contain',
  () => <G stroke="white" strokeWidth={3} fill="none" {...round}>
    <Path d="M36 26V8a4 4 0 0 0-4-4H12a4 4 0 0 0-4 4v32a4 4 0 0 0 4 4h16" />
    <Path d="M15 14h14M15 21h10M15 28h6" />
    <Circle cx={41} cy={32} r={9} />
    <Path d="M47.5 38.5L55 46" strokeWidth={3.6} />
  </G>,
);

export const IconHomePAKN = scaledIcon(
  'IconHomePAKN',
  55,
  48,
  'contain',
  () => <G stroke="white" strokeWidth={3} fill="none" {...round}>
    <Path d="M36 20V8a4 4 0 0 0-4-4H10a4 4 0 0 0-4 4v32a4 4 0 0 0 4 4h14" />
    <Path d="M13 14h16M13 21h12" />
    <Path d="M12 35c2.5-4 4.5-4 5 0s2.5 3 4.5 0 3.5-2.5 4.5-.5" />
    <Path d="M46.5 17.5l5 5L36 38l-6.5 1.5L31 33z" />
  </G>,
);

export const IconHomeThongKe = scaledIcon(
  'IconHomeThongKe',
  51,
  48,
  'contain',
  () => <>
    <Path d="M23 9a19 19 0 1 0 19 19H23z" stroke="white" strokeWidth={3} fill="none" strokeLinejoin="round" />
    <Path d="M28.5 3v19.5H48A19.5 19.5 0 0 0 28.5 3z" fill="white" />
  </>,
);

export const IconHomeHuongDan = scaledIcon(
  'IconHomeHuongDan',
  55,
  48,
  'contain',
  () => <G stroke="white" strokeWidth={3} fill="none" {...round}>
    <Path d="M27.5 11C22 6.5 14 5.5 4 6.5v32c10-1 18 0 23.5 4.5 5.5-4.5 13.5-5.5 23.5-4.5v-32c-10-1-18 0-23.5 4.5z" />
    <Path d="M27.5 11v32" />
    <Path d="M10 15c4-.4 8 0 11 1.5M10 22c4-.4 8 0 11 1.5M34 16.5c3-1.5 7-1.9 11-1.5M34 23.5c3-1.5 7-1.9 11-1.5" strokeWidth={2.4} />
  </G>,
);

export const IconHomeGoiDien = scaledIcon(
  'IconHomeGoiDien',
  49,
  48,
  'cover',
  () => <G transform="translate(0.5 0) scale(2)">
    <Path d={PHONE_HANDSET} stroke="white" strokeWidth={1.5} fill="none" {...round} />
  </G>,
);

export const IconHomeHoTro = scaledIcon(
  'IconHomeHoTro',
  55,
  48,
  'cover',
  () => <G stroke="white" strokeWidth={3} fill="none" {...round}>
    <Path d="M8 4h24a5 5 0 0 1 5 5v13a5 5 0 0 1-5 5H18l-8 7v-7H8a5 5 0 0 1-5-5V9a5 5 0 0 1 5-5z" />
    <Path d="M42 17h5a5 5 0 0 1 5 5v12a5 5 0 0 1-5 5h-1v6l-7-6H28a5 5 0 0 1-5-5v-2" />
    <Path d="M12 13h16M12 19h10" strokeWidth={2.4} />
  </G>,
);

export const LineDot = scaledIcon(
  'LineDot',
  230,
  1,
  'contain',
  () => <Path d="M0 0.5H230" stroke="#D6D6D6" strokeOpacity={0.8} strokeWidth={1} strokeDasharray="2 2" />,
);

export const IconReportUnit = scaledIcon(
  'IconReportUnit',
  80,
  80,
  'contain',
  () => reportDisc(
    <G fill="white">
      <Path d="M22 58V28a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v30z" />
      <Path d="M42 58V20a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v38z" />
      <Rect x={19} y={57} width={42} height={3} rx={1.5} />
      <G fill="#1673D8">
        <Rect x={26} y={31} width={4} height={4} rx={1} />
        <Rect x={32} y={31} width={4} height={4} rx={1} />
        <Rect x={26} y={39} width={4} height={4} rx={1} />
        <Rect x={32} y={39} width={4} height={4} rx={1} />
        <Rect x={28} y={48} width={6} height={9} rx={1} />
        <Rect x={46} y={24} width={3} height={4} rx={1} />
        <Rect x={51} y={24} width={3} height={4} rx={1} />
        <Rect x={46} y={32} width={3} height={4} rx={1} />
        <Rect x={51} y={32} width={3} height={4} rx={1} />
        <Rect x={46} y={40} width={3} height={4} rx={1} />
        <Rect x={51} y={40} width={3} height={4} rx={1} />
      </G>
    </G>,
  ),
);

export const IconReportField = scaledIcon(
  'IconReportField',
  80,
  80,
  'contain',
  () => reportDisc(
    <>
      <Path d="M36.5 21a4 4 0 0 1 7 0l16.5 29a4 4 0 0 1-3.5 6h-33a4 4 0 0 1-3.5-6z" fill="white" />
      <Path d="M40 32v11" stroke="#1673D8" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={40} cy={49.5} r={2.4} fill="#1673D8" />
    </>,
  ),
);

export const IconReportTime = scaledIcon(
  'IconReportTime',
  80,
  80,
  'contain',
  () => reportDisc(
    <G stroke="white" strokeWidth={3.5} fill="none" {...round}>
      <Circle cx={40} cy={40} r={19} />
      <Path d="M40 29v11l7 5" />
    </G>,
  ),
);

export const ResultPaknUnit = scaledIcon(
  'ResultPaknUnit',
  24,
  24,
  'contain',
  () => resultDisc(
    <>
      <Circle cx={12} cy={9} r={2.6} />
      <Path d="M7.2 17.2c0-2.8 2.1-4.6 4.8-4.6s4.8 1.8 4.8 4.6" />
    </>,
  ),
);

export const ResultPaknStatus = scaledIcon(
  'ResultPaknStatus',
  24,
  24,
  'contain',
  () => resultDisc(
    <>
      <Rect x={5.5} y={8.5} width={13} height={7} rx={3.5} />
      <Circle cx={15} cy={12} r={1.8} fill="#1673D8" />
    </>,
  ),
);

export const ResultPaknDate = scaledIcon(
  'ResultPaknDate',
  24,
  24,
  'contain',
  () => resultDisc(
    <>
      <Rect x={6.5} y={7.5} width={11} height={10} rx={1.6} />
      <Path d="M6.5 11h11M9.5 6v3M14.5 6v3" />
    </>,
  ),
);

export const IconCalendar = unscaledIcon(
  'IconCalendar',
  14,
  14,
  fixed14,
  () => <G stroke="#1673D8" strokeWidth={1.2} {...round}>
    <Rect x={1.6} y={2.6} width={10.8} height={9.8} rx={1.6} />
    <Path d="M1.6 5.8h10.8M4.6 1.4v2.4M9.4 1.4v2.4" />
  </G>,
);

export const IconField = unscaledIcon(
  'IconField',
  14,
  14,
  fixed14,
  () => <G stroke="#1673D8" strokeWidth={1.2} {...round}>
    <Path d="M1.5 3.2h11M1.5 7h11M1.5 10.8h11" />
    <Circle cx={9} cy={3.2} r={1.4} fill="#FFFFFF" />
    <Circle cx={4.6} cy={7} r={1.4} fill="#FFFFFF" />
    <Circle cx={8} cy={10.8} r={1.4} fill="#FFFFFF" />
  </G>,
);

export const IconChart = unscaledIcon(
  'IconChart',
  14,
  14,
  fixed14,
  () => <G stroke="#1673D8" strokeWidth={1.2} {...round}>
    <Path d="M2 12.5V9.5M5.5 12.5V8M9 12.5V10M12.5 12.5V7" />
    <Path d="M1.5 6.5l3.5-3 2.5 2L12 1.5M9.5 1.5H12V4" />
  </G>,
);

export const IconUnitSearch = unscaledIcon(
  'IconUnitSearch',
  14,
  14,
  fixed14,
  () => <G stroke="#1673D8" strokeWidth={1.2} {...round}>
    <Circle cx={7} cy={4.4} r={2.6} />
    <Path d="M2 12.6c0-2.8 2.2-4.8 5-4.8s5 2 5 4.8" />
  </G>,
);

export const IconCurrentLocation = scaledIcon(
  'IconCurrentLocation',
  122.88,
  122.88,
  'contain',
  () => <>
    <Circle cx={61.44} cy={61.44} r={16} fill="#1673D8c0" />
    <G stroke="#1673D8c0" strokeWidth={10} fill="none" strokeLinecap="round">
      <Circle cx={61.44} cy={61.44} r={38} />
      <Path d="M61.44 5v18M61.44 99.88v18M5 61.44h18M99.88 61.44h18" />
    </G>
  </>,
);

const SvgIcons = {
  IconDialogSuccess,
  IconAdd,
  IconEye,
  IconEyeSlash,
  EmojiLike,
  EmojiLikeGreen,
  EmojiAccept,
  EmojiAcceptGreen,
  EmojiUnlike,
  EmojiUnlikeGreen,
  IconPersonOutline,
  IconPhoneSolid,
  IconPlus,
  IconChat,
  IconIdentity,
  IconPerson,
  IconQuestion,
  IconAnswer,
  IconAnswerRed,
  IconArrowDown,
  BottomBar,
  BottomBarBlue,
  IconHomeNotify,
  IconHomeTraCuu,
  IconHomePAKN,
  IconHomeThongKe,
  IconHomeHuongDan,
  IconHomeGoiDien,
  IconHomeHoTro,
  LineDot,
  IconReportUnit,
  IconReportField,
  IconReportTime,
  ResultPaknUnit,
  ResultPaknStatus,
  ResultPaknDate,
  IconCalendar,
  IconField,
  IconChart,
  IconUnitSearch,
  IconCurrentLocation,
};

export { SvgIcons };
export default SvgIcons;
