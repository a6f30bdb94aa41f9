/*
 * Drives the browser map with simulated layout and touch events and checks the coordinates it
 * reports. The first suite renders the component, drags its point through the responder props, and
 * compares label and callback with coordinateAt. The second calls coordinateAt directly against
 * literal results, which pins the arithmetic the first one relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MarkerMap, coordinateAt } from './index.web';

const region = {
  latitude: 21.0285,
  longitude: 105.8542,
  latitudeDelta: 0.007,
  longitudeDelta: 0.007,
};

// A one-finger touch history as the responder system keeps it.
function touch(startX: number, startY: number, x: number, y: number, time: number) {
  // PanResponder adds the step from previousPage to currentPage on a move. With previousPage at
  // the start, a single move carries the whole drag; a second one would count that distance again.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: startX,
          previousPageY: startY,
          previousTimeStamp: time,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}] },
  };
}

describe('the browser stand-in of the map', () => {
  it.each([
    ['up and to the right', 60, -80],
    ['down and to the left', -120, 200],
  ])('reports where a drag %s ends, and shows the point under the pointer', (_case, dx, dy) => {
    const onMarkerDragEnd = jest.fn();
    render(<MarkerMap testID="map" region={region} onMarkerDragEnd={onMarkerDragEnd} />);
    // Until a layout event arrives the surface measures 0 by 0, and a drag would report the
    // centre.
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    const point = screen.getByTestId('map.point');
    const label = () => screen.getByTestId('map.coordinate').props.children as string;
    expect(label()).toBe('21.028500, 105.854200');

    act(() => point.props.onResponderGrant(touch(200, 400, 200, 400, 1)));
    act(() => point.props.onResponderMove(touch(200, 400, 200 + dx, 400 + dy, 2)));
    // For (60, -80): latitude 21.0285 + 80/800 * 0.007 = 21.0292, longitude 105.8542 + 60/400 *
    // 0.007 = 105.85525.
    const under = coordinateAt(region, { width: 400, height: 800 }, dx, dy);
    expect(label()).toBe(`${under.latitude.toFixed(6)}, ${under.longitude.toFixed(6)}`);
    act(() => point.props.onResponderRelease(touch(200, 400, 200 + dx, 400 + dy, 3)));

    expect(onMarkerDragEnd).toHaveBeenCalledWith(under);
    // The release clears the offset and the region prop has not changed, so the label returns to
    // the centre.
    expect(label()).toBe('21.028500, 105.854200');
  });
});

describe('the browser stand-in: the coordinate under a point moved across the surface', () => {
  const surface = { width: 400, height: 800 };
  const passed = region;
  // Screen y grows downwards, so a negative dy raises the latitude: -400 of 800 is half the span,
  // 0.0035 degrees north.
  it.each([
    ['stays on the centre without a move', 0, 0, { latitude: 21.0285, longitude: 105.8542 }],
    ['goes north when dragged up', 0, -400, { latitude: 21.032, longitude: 105.8542 }],
    ['goes east when dragged right', 200, 0, { latitude: 21.0285, longitude: 105.8577 }],
    ['goes south-west', -400, 800, { latitude: 21.0215, longitude: 105.8472 }],
  ])('%s', (_case, dx, dy, expected) => {
    expect(coordinateAt(passed, surface, dx, dy)).toEqual(expected);
  });

  it('stays on the centre before the surface has a size', () => {
    expect(coordinateAt(passed, { width: 0, height: 0 }, 50, 50)).toEqual({
      latitude: 21.0285,
      longitude: 105.8542,
    });
  });
});
