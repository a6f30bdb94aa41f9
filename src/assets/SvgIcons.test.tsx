import { render } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import {
  BottomBar,
  IconAdd,
  IconArrowDown,
  IconCalendar,
  IconChat,
  IconDialogSuccess,
  IconHomeTraCuu,
  IconQuestion,
  LineDot,
  SvgIcons,
  type SvgIconProps,
} from './SvgIcons';

// Design pixels map to device pixels through the layout's scale factor; the cases below are worked
// out for a factor of 1 unless a case sets another.
let mockScale = 1;
jest.mock('@/common/LayoutConstants', () => ({
  ...jest.requireActual('@/common/LayoutConstants'),
  scaleSize: (size: number) => size * mockScale,
}));

beforeEach(() => {
  mockScale = 1;
});

function drawnSize(element: React.ReactElement) {
  const svg = render(element).UNSAFE_getByType(Svg);
  return { width: svg.props.width, height: svg.props.height, viewBox: svg.props.viewBox };
}

type Case = [string, (props: SvgIconProps) => React.ReactNode, SvgIconProps, number, number];

describe('icons with a view box keep their design ratio', () => {
  it.each<Case>([
    ['success asked 22 x 22', IconDialogSuccess, { width: 22, height: 22 }, 22, 22],
    ['success asked nothing', IconDialogSuccess, {}, 72, 72],
    ['a wide icon whose width binds', IconHomeTraCuu, { width: 20, height: 16.33 }, 20, (20 * 48) / 61],
    ['cover takes the width', BottomBar, { width: 400, height: 40 }, 400, (400 * 56) / 375],
    ['contain keeps the natural side when only a larger width is asked', IconQuestion, { width: 40 }, 24, 24],
    ['contain fits the smaller side', IconQuestion, { width: 40, height: 20 }, 20, 20],
    ['cover ignores a lone height', IconArrowDown, { height: 14 }, 13, 7],
    ['a zero width takes the height', IconDialogSuccess, { width: 0, height: 30 }, 30, 30],
    ['a thin line', LineDot, { width: 100 }, 100, 100 / 230],
  ])('%s', (_label, Icon, props, width, height) => {
    const size = drawnSize(<Icon {...props} />);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });

  it('scales by the layout factor', () => {
    mockScale = 1.2;
    expect(drawnSize(<IconDialogSuccess />)).toMatchObject({ width: 72 * 1.2, height: 72 * 1.2 });
  });

  it('draws 0 x 0 at the natural size, unscaled', () => {
    mockScale = 1.5;
    expect(drawnSize(<IconDialogSuccess width={0} height={0} />)).toMatchObject({ width: 72, height: 72 });
  });

  it('puts the artwork on its design view box', () => {
    expect(drawnSize(<BottomBar width={200} />).viewBox).toBe('0 0 375 56');
  });

  it('ignores a tint given by the caller', () => {
    const paths = render(<IconAdd width={32} height={32} color="red" fill="red" />).UNSAFE_getAllByType(Path);
    expect(paths.map((path) => path.props.stroke)).toEqual(['#fff']);
  });
});

describe('icons without a view box', () => {
  it('draws the filter icons 14 x 14 points whatever the scale', () => {
    mockScale = 0.96;
    expect(drawnSize(<IconCalendar />)).toEqual({ width: 14, height: 14, viewBox: undefined });
    mockScale = 1.07;
    expect(drawnSize(<IconCalendar />)).toEqual({ width: 14, height: 14, viewBox: undefined });
  });

  it('passes the caller’s size to the surface unscaled', () => {
    mockScale = 2;
    expect(drawnSize(<IconChat />)).toMatchObject({ width: 48, height: 48 });
    expect(drawnSize(<IconChat width={30} height={20} />)).toMatchObject({ width: 30, height: 20 });
  });
});

it('draws every icon at a requested size', () => {
  const broken = Object.entries(SvgIcons).filter(([, Icon]) => {
    const { width, height } = drawnSize(<Icon width={20} height={20} />);
    return !(width > 0 && height > 0);
  });
  expect(broken.map(([name]) => name)).toEqual([]);
});
