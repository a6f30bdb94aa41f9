/**
 * @jest-environment jsdom
 */
// The search sheet of the browser build: react-native-web in a DOM, typed into and pressed with
// real events.
import { act, useState, type ReactNode } from 'react';

import { TextInput } from 'react-native';
import { SearchModal } from '.';

// Hoisted above the imports: every module of the test draws through the browser renderer.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
/**
 * Taken with requireActual and typed by the small interface above, which names just the two calls
 * used here.
 */
const { createRoot } = jest.requireActual<{ createRoot: (element: Element) => Root }>(
  'react-dom/client',
);

// Tells React that act is in use; without it React warns through console.error, which the first
// test expects to stay silent.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
/**
 * Only records the call. Sheet keeps visible set, so the window stays drawn after closing is asked
 * for and can be pressed again.
 */
const closed = jest.fn();
let consoleError: jest.SpyInstance;

function Sheet() {
  const [keyword, setKeyword] = useState('');
  return (
    <SearchModal visible setVisible={closed} title="Tìm kiếm">
      <TextInput testID="keyword" value={keyword} onChangeText={setKeyword} />
    </SearchModal>
  );
}

beforeEach(() => {
  closed.mockClear();
  // Set before the first render so that errors from mounting are recorded too; the messages are
  // still printed.
  consoleError = jest.spyOn(console, 'error');
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<Sheet />));
});

afterEach(() => {
  // Unmounting inside act runs the effects' cleanups before the host leaves the document.
  act(() => root.unmount());
  host.remove();
  consoleError.mockRestore();
});

// The modal window is drawn outside the host element.
const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
/**
 * Finds the first, and so outermost, div whose whole text matches. The title bar does not match
 * "Xong", as its text also holds the title.
 */
const byText = (text: string) =>
  Array.from(document.querySelectorAll('div')).find(
    (node) => node.textContent === text,
  ) as HTMLElement;

function click(element: HTMLElement) {
  act(() => {
    // A dispatched click does not move the focus as a real one does, so it is set by hand.
    if (element instanceof HTMLInputElement) element.focus();
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/** Typing: the browser changes the value, then reports the input. */
function type(element: HTMLInputElement, text: string) {
  act(() => {
    // React keeps track of the value set on the element itself; the prototype's setter goes round
    // that, so the input event is seen as a change and onChangeText runs.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(element, element.value + text);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('search sheet in the browser', () => {
  it('opens and closes without the device back button the browser lacks', () => {
    // An empty tree unmounts the sheet, so the cleanup of its effects is covered as well as the
    // mounting.
    act(() => root.render(<></>));
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('takes typing into a field that was clicked', () => {
    click(byId('keyword'));
    type(byId('keyword'), 'ngập');
    expect(document.activeElement).toBe(byId('keyword'));
    expect(byId('keyword').value).toBe('ngập');
  });

  it('"Xong" first puts the keyboard away, then closes the sheet', () => {
    click(byId('keyword'));
    // The first press finds the field focused and only blurs it; the second finds none and closes.
    click(byText('Xong'));
    expect(document.activeElement).not.toBe(byId('keyword'));
    expect(closed).not.toHaveBeenCalled();
    click(byText('Xong'));
    expect(closed).toHaveBeenCalledWith(false);
  });

  it('closes from a click on the backdrop as quick as a touchpad tap', () => {
    const backdrop = byId('SearchModal.backdrop');
    act(() => {
      // The three events follow each other with no time between them, so a press that waited
      // before counting would be over before it began.
      for (const type of ['mousedown', 'mouseup', 'click']) {
        backdrop.dispatchEvent(
          new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }),
        );
      }
    });
    expect(closed).toHaveBeenCalledWith(false);
  });
});
