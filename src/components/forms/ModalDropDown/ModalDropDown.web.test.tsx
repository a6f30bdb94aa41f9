/**
 * @jest-environment jsdom
 */
// The dropdown of the browser build: react-native-web in a DOM, clicked and typed into with real
// events, its panel drawn over the page as the browser build draws it.
import { act, useState, type ReactNode } from 'react';

import { Layer } from '../AddressPicker/Layer';
import { ModalDropDown } from '.';

// Hoisted above the imports: every module of the test draws through the browser renderer, and
// the layers are the browser build's.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../SuggestDropdown/Overlay', () => jest.requireActual('../SuggestDropdown/Overlay.web'));
jest.mock('../AddressPicker/Layer', () => jest.requireActual('../AddressPicker/Layer.web'));

interface Root {
  render: (node: ReactNode) => void;
  unmount: () => void;
}
const { createRoot } = jest.requireActual<{ createRoot: (element: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const wards = ['Phường Bắc Hà', 'Xã Thạch Hạ', 'Đà Nẵng'];
const chosen: string[][] = [];

function Field() {
  const [value, setValue] = useState<string[]>([]);
  return (
    <ModalDropDown<string>
      searchable
      data={wards}
      value={value}
      placeholder="Chọn phường"
      onChangeValue={(list) => {
        chosen.push(list);
        setValue(list);
      }}
    />
  );
}

let root: Root;
let host: HTMLElement;

function draw(node: ReactNode) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(node));
}

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  chosen.length = 0;
});

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const rows = () => Array.from(document.querySelectorAll('[data-testid="ModalDropDown.item"]'));

function click(element: HTMLElement) {
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

function type(element: HTMLInputElement, text: string) {
  act(() => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(element, element.value + text);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** The browser answers a measurement on a later turn. */
async function measured() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

describe.each([
  ['on the page', (node: ReactNode) => node],
  [
    'inside a sheet over the page',
    (node: ReactNode) => <Layer onRequestClose={() => {}}>{node}</Layer>,
  ],
])('searchable dropdown in the browser, %s', (_case, wrap) => {
  it('opens over the page, keeps the focus in its keyword and takes a choice', async () => {
    draw(wrap(<Field />));
    click(byId('ModalDropDown.button') as HTMLElement);
    await measured();
    const keyword = byId('ModalDropDown.keyword') as HTMLInputElement;
    expect(keyword).not.toBeNull();
    // Outside the host: drawn over the page, not inside a focus-trapping modal.
    expect(host.contains(keyword)).toBe(false);
    expect(document.activeElement).toBe(keyword);
    type(keyword, 'phuong');
    expect(document.activeElement).toBe(keyword);
    expect(rows().map((row) => row.textContent)).toEqual(['Phường Bắc Hà']);
    click(rows()[0] as HTMLElement);
    expect(chosen).toEqual([['Phường Bắc Hà']]);
    expect(byId('ModalDropDown.panel')).toBeNull();
    expect(byId('ModalDropDown.buttonText')?.textContent).toBe('Phường Bắc Hà');
  });
});
