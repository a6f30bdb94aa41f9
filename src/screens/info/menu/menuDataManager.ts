// The rows of the menu screen: what each shows and where it leads.
import type { MenuStackParamList, StackScreenProps } from '@/app/routes';

export type MenuNavigation = StackScreenProps<'MenuStack', 'MenuScreen'>['navigation'];

type MenuRoute = keyof MenuStackParamList | 'NewsEventsScreen';

export interface MenuRow {
  id: number;
  title: string;
  /** The route opened by a tap, unless `onNavigate` takes its place. */
  screen?: MenuRoute;
  onNavigate?: (navigation: MenuNavigation) => void;
  params?: object;
}

export const menuDataManager: readonly MenuRow[] = Object.freeze([
  { id: 1, title: 'Giới thiệu', screen: 'IntroduceScreen' },
  {
    id: 2,
    title: 'Tin tức - sự kiện',
    screen: 'NewsEventsScreen',
    // The news list lives in its own stack, nested in the menu's.
    onNavigate: (navigation: MenuNavigation) =>
      navigation.navigate('NewsEventsStack', { screen: 'NewsEventsScreen', initial: false }),
  },
  { id: 3, title: 'Hỗ trợ', screen: 'SupportScreen' },
]);

/** Whether a tap on the row leads anywhere. */
export const opensSomething = (row: MenuRow): boolean =>
  row.onNavigate !== undefined || row.screen !== undefined;

/** Opens the row: its own step when it has one, else its screen with its parameters. */
export function openMenuRow(row: MenuRow, navigation: MenuNavigation): void {
  if (row.onNavigate) {
    row.onNavigate(navigation);
    return;
  }
  if (row.screen) {
    (navigation.navigate as (name: string, params?: object) => void)(row.screen, row.params);
  }
}

export default menuDataManager;
