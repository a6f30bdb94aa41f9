import { memo, useCallback, useRef, useState } from 'react';
import { Image, Linking, Platform, Pressable, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import {
  IconHomeGoiDien,
  IconHomeHoTro,
  IconHomeHuongDan,
  IconHomePAKN,
  IconHomeThongKe,
  IconHomeTraCuu,
  type SvgIcon,
} from '@/assets/SvgIcons';
import { HOTLINE_PHONE } from '@/common/LayoutConstants';
import { logger } from '@/common/logger';
import { LOGIN_TO_SEND, signInThen } from '@/screens/account/signInThen';
import type { BotRoom } from '@/services/contracts/bot';
import { useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { useDoubleBackToExit } from '../useDoubleBackToExit';

import { HomeHeader } from './HomeHeader';
import styles from './HomeScreen.styles';

const TAG = 'HomeScreen';

/**
 * The chatbot's launch comes with its screen and the hub library: nothing of them runs at start-up,
 * and the browser build fetches them, as the screen's one chunk, when the chatbot starts.
 */
function startChatbot(open: (room: BotRoom) => void): void {
  Promise.resolve(
    require.unstable_importMaybeSync<typeof import('./ConversationBotScreen')>(
      './ConversationBotScreen',
    ),
  )
    .then(({ launchChatbot }) => launchChatbot(open))
    .catch((error: unknown) => logger.warn(TAG, 'the chatbot could not be loaded', error));
}

export { LOGIN_TO_SEND };

type Navigation = ScreenProps<'HomeScreen'>['navigation'];

/** What a tile does: open a route without parameters, or run an action with the navigation. */
export type TileTarget = 'ReportStack' | 'SupportScreen' | ((navigation: Navigation) => unknown);

export interface HomeTile {
  title: string;
  icon: SvgIcon;
  navScreen: TileTarget;
}

/** The dialler's address of the hotline: iOS asks before it calls. */
export const hotlineAddress = (os: string = Platform.OS): string =>
  `${os === 'ios' ? 'telprompt:' : 'tel:'}${HOTLINE_PHONE}`;

function callHotline(): void {
  Linking.openURL(hotlineAddress())
    .then((result: unknown) => logger.info(TAG, 'dialler opened', result))
    .catch((error: unknown) => logger.warn(TAG, 'dialler failed', error));
}

/** Builds the tiles; the gate reads whether someone is signed in at the time of the press. */
export function homeTiles(isSignedIn: () => boolean): HomeTile[] {
  const sendFeedback = (navigation: Navigation) =>
    signInThen(
      navigation,
      isSignedIn(),
      () => navigation.navigate('CreatePAKNScreen'),
      LOGIN_TO_SEND,
    );
  return [
    {
      title: 'Tra cứu',
      icon: IconHomeTraCuu,
      navScreen: (navigation) =>
        navigation.navigate('PAKNStack', { screen: 'ListPAKNScreen', initial: true }),
    },
    { title: 'Thống kê', icon: IconHomeThongKe, navScreen: 'ReportStack' },
    { title: 'Hướng dẫn\nsử dụng', icon: IconHomeHuongDan, navScreen: 'SupportScreen' },
    { title: 'Phản ánh/\nkiến nghị', icon: IconHomePAKN, navScreen: sendFeedback },
    { title: 'Gọi điện', icon: IconHomeGoiDien, navScreen: callHotline },
    {
      title: 'Hỗ trợ\ntrực tuyến',
      icon: IconHomeHoTro,
      navScreen: (navigation) => {
        startChatbot((room) => navigation.navigate('ConversationBotScreen', { result: room }));
      },
    },
  ];
}

interface ImageButtonProps {
  tile: HomeTile;
  onPress: (tile: HomeTile) => void;
}

const ImageButton = memo(function ImageButton({ tile, onPress }: ImageButtonProps) {
  const Icon = tile.icon;
  return (
    <Pressable
      testID={`HomeScreen.tile.${tile.title.replace(/\n/g, ' ')}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      onPress={() => onPress(tile)}
    >
      <View style={styles.iconHalf}>
        <Icon width={Icon.designWidth} height={Icon.designHeight} />
      </View>
      <Text style={styles.caption}>{tile.title}</Text>
    </Pressable>
  );
});

export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  const session = useAppSelector(selectSession);
  const [keySearch, setKeySearch] = useState('');
  const signedIn = useRef(false);
  signedIn.current = session != null;
  const tiles = useRef<HomeTile[] | null>(null);
  tiles.current ??= homeTiles(() => signedIn.current);

  useDoubleBackToExit(navigation);

  const press = useCallback(
    (tile: HomeTile) => {
      const target = tile.navScreen;
      if (typeof target === 'function') target(navigation);
      else navigation.navigate(target);
    },
    [navigation],
  );

  const rows = [tiles.current.slice(0, 3), tiles.current.slice(3, 6)];

  return (
    <View style={styles.container} testID="HomeScreen">
      <HomeHeader text={keySearch} onChangeText={setKeySearch} />
      <Image source={Images.BG_HOME} style={styles.background} resizeMode="cover" />
      <View style={styles.blueLine} />
      {rows.map((row, rowIndex) => (
        <View key={rowIndex}>
          {rowIndex > 0 ? <View style={styles.rowLine} /> : null}
          <View style={styles.row}>
            {row.map((tile, index) => (
              <View key={tile.title} style={styles.cell}>
                {index > 0 ? <View style={styles.columnLine} /> : null}
                <ImageButton tile={tile} onPress={press} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export default HomeScreen;
