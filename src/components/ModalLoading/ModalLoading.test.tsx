/*
 * Drives the loading and alert overlay through its ref handle, as a screen would, and checks what
 * it then draws. The cases cover the hidden, loading and message states, the icon and captions of
 * each kind of alert, where a press on a button goes, the optional modal window, and how the
 * screen reader's focus is held. State carries over from one call on the handle to the next, so
 * several cases make two calls in a row to show that nothing of the first remains.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, Image, Modal } from 'react-native';

import { Images } from '@/assets/Images';
import { SvgIcons } from '@/assets/SvgIcons';

import { renderWithProviders } from '@test/render';
import { screenReader } from '@/platform/screenReader/fake';
import { AppButton } from '../AppButton';
import { ModalLoading, type ModalLoadingHandle, type ModalLoadingOptions } from '.';

/**
 * Renders one overlay and gives back two ways to reach it. The run helper wraps a call in act, so
 * the new state is drawn before the next check. The handle getter reads the ref at the time of the
 * call and throws if nothing is mounted, which lets a button's action use it later.
 */
function setup(props: { modal?: boolean } = {}) {
  const ref = createRef<ModalLoadingHandle>();
  renderWithProviders(<ModalLoading ref={ref} {...props} />);
  const handle = () => {
    if (!ref.current) throw new Error('overlay not mounted');
    return ref.current;
  };
  return { handle, run: (op: (h: ModalLoadingHandle) => void) => act(() => op(handle())) };
}

// The overlay's captions are written with combining accents, and compared as written.
const OK = '\u0110\u00f4\u0300ng y\u0301';
/**
 * Here the accent is a separate character after the "u". A precomposed letter looks the same on
 * screen but is a different string.
 */
const CANCEL = 'Hu\u0309y';

const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
const captions = (...texts: string[]) => texts.map((text) => screen.getByText(text));

describe('ModalLoading states', () => {
  it('starts hidden and draws nothing', () => {
    setup();
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a message alone', undefined],
    ['an empty button list', []],
  ])('show with %s offers the single "Đồng ý" and no icon', (_case, buttons) => {
    const { run } = setup();
    run((h) => h.show('Đã lưu', buttons));
    captions('Đã lưu', 'Đồng ý');
    expect(pictures()).toEqual([]);
  });

  // The loading call comes straight after a message, to show that it replaces the message. The
  // second hide runs on an overlay already hidden, and must leave it hidden without failing.
  it('loading shows the white spinner and no message; hide clears it', () => {
    const { run } = setup();
    run((h) => h.show('Thông báo'));
    run((h) => h.showLoading());
    expect(screen.queryByText('Thông báo')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: 'white',
    });
    run((h) => h.hide());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    run((h) => h.hide());
    expect(screen.toJSON()).toBeNull();
  });

  // The delete alert brings its own pair of buttons. If they outlived the hide, the plain message
  // would offer "Xoá" again in place of the single default.
  it('a later show without buttons forgets the previous buttons', () => {
    const { run } = setup();
    run((h) => h.alertDelete('Xoá tệp?'));
    run((h) => h.hide());
    run((h) => h.show('Xong'));
    captions('Đồng ý');
    expect(screen.queryByText('Xoá')).toBeNull();
    expect(screen.queryByText(CANCEL)).toBeNull();
  });
});

describe('ModalLoading icons', () => {
  type Op = 'showConfirm' | 'showWarning' | 'showError' | 'showSuccess' | 'alertDelete';
  const warning = { picture: Images.ICON_WARNING };
  const success = { svg: true };
  const none = {};
  // Passing { modal: false } takes the default icon away from showWarning, alertDelete and
  // showSuccess, while showConfirm keeps its warning picture. An icon given in the options
  // replaces the default.
  it.each<[Op, ModalLoadingOptions | undefined, { picture?: unknown; svg?: boolean }]>([
    ['showConfirm', undefined, warning],
    ['showConfirm', { modal: false }, warning],
    ['showConfirm', { icon: Images.ICON_SEARCH }, { picture: Images.ICON_SEARCH }],
    ['showWarning', undefined, warning],
    ['showWarning', { modal: false }, none],
    ['alertDelete', undefined, warning],
    ['alertDelete', { modal: false }, none],
    ['showError', undefined, none],
    ['showSuccess', undefined, success],
    ['showSuccess', { modal: false }, none],
  ])('%s with options %j', (op, options, expected) => {
    const { run } = setup();
    run((h) => h[op]('Nội dung', undefined, options));
    expect(pictures()).toEqual(expected.picture ? [expected.picture] : []);
    // The success icon is a component of its own and not an Image, so it is counted by type, and
    // the picture list stays empty for it.
    expect(screen.UNSAFE_queryAllByType(SvgIcons.IconDialogSuccess)).toHaveLength(
      expected.svg ? 1 : 0,
    );
  });
});

describe('ModalLoading buttons', () => {
  // The same question is asked twice, since either button closes the overlay. Cancelling must
  // leave the action uncalled, and the later confirm must call it once.
  it('confirm runs its action after closing; "Hủy" only closes', () => {
    const action = jest.fn();
    const { run } = setup();
    run((h) => h.showConfirm('Bạn có chắc chắn?', action));
    captions(CANCEL, 'Đồng ý');

    fireEvent.press(screen.getByText(CANCEL));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('Bạn có chắc chắn?')).toBeNull();

    run((h) => h.showConfirm('Bạn có chắc chắn?', action));
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Bạn có chắc chắn?')).toBeNull();
  });

  it.each([
    ['showConfirm', [CANCEL, OK]],
    ['showWarning', [CANCEL, OK]],
    ['alertDelete', [CANCEL, 'Xo\u00e1']],
    ['showSuccess', [OK]],
  ] as const)('%s writes its captions exactly as they have always been written', (op, texts) => {
    const { run } = setup();
    run((h) => h[op]('Nội dung'));
    // Titles are read from the button props and compared as plain strings, so a caption that only
    // differs in how its accents are composed fails here. "Xoá" uses a single accented letter,
    // unlike the other two.
    const drawn = screen.UNSAFE_getAllByType(AppButton).map((button) => button.props.title);
    expect(drawn).toEqual(texts);
  });

  // This depends on the overlay closing before it runs the action. Closing afterwards would wipe
  // out the loading state that the action has just set.
  it('an action that starts loading leaves the overlay loading', () => {
    const { run, handle } = setup();
    run((h) => h.showConfirm('Gửi phản ánh?', () => handle().showLoading()));
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });

  it('a button without its own action goes to onPressButton of the alert', () => {
    const onPressButton = jest.fn();
    const { run } = setup();
    // Neither button carries an action, so the press goes to the alert's shared callback, which
    // receives the pressed button's description and can tell which one it was.
    run((h) =>
      h.show('Chọn', [{ text: 'Một' }, { text: 'Hai', mode: 'submit' }], { onPressButton }),
    );
    fireEvent.press(screen.getByText('Hai'));
    expect(onPressButton).toHaveBeenCalledWith({ text: 'Hai', mode: 'submit' });
  });

  it('alertDelete offers "Hủy" and "Xoá"', () => {
    const onDelete = jest.fn();
    const { run } = setup();
    run((h) => h.alertDelete('Xoá tệp?', onDelete));
    fireEvent.press(screen.getByText('Xoá'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('ModalLoading in a modal window', () => {
  it('has no window while hidden, and one while showing', () => {
    const { run } = setup({ modal: true });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    run((h) => h.showLoading());
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      visible: true,
    });
  });

  // The component is mounted without the modal prop here, so the window can only come from the
  // options of this one call.
  it('takes the window from the options as well', () => {
    const { run } = setup();
    run((h) => h.show('Thông báo', undefined, { modal: true }));
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
  });
});

describe('ModalLoading and the focus', () => {
  it('a question takes the focus as a dialog and keeps it until it is answered', () => {
    // The fake reader is shared by the cases in this file, so it is reset before its counts are
    // read.
    screenReader.reset();
    const { run } = setup();
    run((h) => h.showConfirm('Bạn có chắc chắn muốn gửi?', () => undefined));
    expect(screen.UNSAFE_getByProps({ role: 'alertdialog' }).props['aria-label']).toBe(
      'Bạn có chắc chắn muốn gửi?',
    );
    expect(screenReader.focused()).toHaveLength(1);
    expect(screenReader.holding()).toBe(1);
    // A question put in place of another keeps the focus held once.
    run((h) => h.alertDelete('Xoá phản ánh này?'));
    // The focused list grows with each question, from 1 to 2, while the number of holds stays at
    // 1. A second hold would leave the count at 1 after the single cancel below, instead of 0.
    expect(screenReader.focused()).toHaveLength(2);
    expect(screenReader.holding()).toBe(1);
    fireEvent.press(screen.getByText(CANCEL));
    expect(screenReader.holding()).toBe(0);
  });

  // Loading has no question to answer, so it is announced once as "Đang xử lý" and takes no hold
  // on the focus.
  it('says that it is busy while it loads, and holds no focus then', () => {
    screenReader.reset();
    const { run } = setup();
    run((h) => h.showLoading());
    expect(screenReader.announced()).toEqual(['Đang xử lý']);
    expect(screenReader.holding()).toBe(0);
  });
});
