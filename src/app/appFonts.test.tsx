/*
 * Draws pieces of the shell and the interface kit one by one and checks that each text in them
 * resolves to a font family from the app's own list. A case renders its element, triggers its
 * content if it needs an event, and then collects the texts that fall outside the list. The
 * expected result is an empty list, so a failure names the offending texts.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DropAlert } from '@/common/DropAlert';
import { eventBus } from '@/common/eventBus';
import Fonts from '@/common/Fonts';
import { AppHeader } from '@/components/AppHeader';
import { AuthHeaderView } from '@/components/AuthHeaderView';
import { TextLage, TextMedium, TextSmall } from '@/components/FontSizeText';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { SearchModal } from '@/components/SearchModal';
import { SelectionBar } from '@/components/SelectionBar';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';

import { renderWithProviders } from '@test/render';
import DropAlertView from './DropAlertView';
import { HistoryModal } from './HistoryModal';

type Node = ReturnType<typeof screen.UNSAFE_getAllByType>[number];

/**
 * Taken from the values of the font module, so a face added there is accepted here without a
 * change.
 */
const APP_FACES: readonly string[] = Object.values(Fonts);

/** The face a text is drawn in: its own, else the one it inherits from the text around it. */
function faceOf(node: Node): string | undefined {
  // Climbs from the node itself towards the root, and the first text with a fontFamily wins. Views
  // and other elements between texts are skipped, since only an enclosing text passes its font on.
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.type !== Text) continue;
    const face = StyleSheet.flatten(at.props.style)?.fontFamily;
    if (face) return face;
  }
  return undefined;
}

/**
 * Each entry pairs the text's content with its face, or with "platform default" when neither it
 * nor a text around it sets one.
 */
function textsOutsideAppFaces(): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => !APP_FACES.includes(faceOf(node) ?? ''))
    .map((node) => `${JSON.stringify(node.props.children)}: ${faceOf(node) ?? 'platform default'}`);
}

describe('every text of the shell and the interface kit', () => {
  // Unmount before the banner's running animation can draw after the test, outside act().
  afterEach(cleanup);

  // The optional third entry runs after the first drawing, because the history panel and the alert
  // banner get their content from a call made once they are mounted.
  it.each<[string, () => ReactElement, (() => void)?]>([
    [
      'history panel',
      () => <HistoryModal />,
      () => eventBus.emit('onMoveHistory', { id: 1, title: 'Lịch sử xử lý', type: '', key: 'a' }),
    ],
    ['alert banner', () => <DropAlertView />, () => DropAlert.info('Đã lưu', 'Thông báo')],
    [
      'header bar with a text action',
      () => <AppHeader title="Danh sách" actionText="Lưu" onPressActionText={jest.fn()} />,
    ],
    [
      'font-size texts',
      () => (
        <>
          <TextSmall>nhỏ</TextSmall>
          <TextMedium>vừa</TextMedium>
          <TextLage>lớn</TextLage>
        </>
      ),
    ],
    ['search sheet', () => <SearchModal visible title="Tìm kiếm" />],
    ['selection bar', () => <SelectionBar prefix="Tổng số" total={3} name="phản ánh" />],
    ['list footer', () => <ListStatusFooter error="Lỗi" onRetry={jest.fn()} />],
    ['account banner', () => <AuthHeaderView title="Đăng nhập" />],
    ['initials avatar', () => <ShortNameAvatar shortName="NA" />],
  ])('%s is drawn in the app fonts', (_name, draw, show) => {
    renderWithProviders(draw());
    if (show) act(show);
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.length).toBeGreaterThan(0);
    expect(textsOutsideAppFaces()).toEqual([]);
  });
});
