/**
 * @jest-environment jsdom
 */
// The browser build: the container drawn by react-native-web in a DOM, pressed with real events.
import { act, type ReactNode } from 'react';

import { Text, TextInput, View } from 'react-native';
import { KeyboardAvoidView } from '.';

// Hoisted above the imports: every module of the test draws through the browser renderer.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
const { createRoot } = jest.requireActual<{ createRoot: (element: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <KeyboardAvoidView>
        <View>
          <Text testID="caption">Từ khoá</Text>
          <TextInput testID="keyword" />
          <TextInput testID="place" multiline />
        </View>
      </KeyboardAvoidView>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const byId = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/** What a click does: the pressed field takes the focus, then the click reaches the container. */
function click(element: HTMLElement) {
  act(() => {
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      element.focus();
    }
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

describe('KeyboardAvoidView in the browser', () => {
  it.each(['keyword', 'place'])('keeps the focus of the field %s when it is clicked', (id) => {
    click(byId(id));
    expect(document.activeElement).toBe(byId(id));
  });

  it('moves the focus from one field to another', () => {
    click(byId('keyword'));
    click(byId('place'));
    expect(document.activeElement).toBe(byId('place'));
  });

  it('puts the keyboard away on a click beside the fields', () => {
    click(byId('keyword'));
    click(byId('caption'));
    expect(document.activeElement).not.toBe(byId('keyword'));
  });
});
