import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { MapPolygon } from '@/domain/entity/MapPolygon';
import { setErrorReporter } from '@/lib/errorReporter';
import { loadMarkerImage, type MarkerImage } from '@/view/notifier/map/loadMarkerImage';
import { AppColors } from '@/view/theme/AppColors';
import { categoryMarkerImages } from '@/view/theme/AppImages';

import { AddressMap } from './AddressMap';
import { AreaMap } from './AreaMap';

jest.mock('react-native-maps', () => jest.requireActual('../../../../test/reactNativeMapsMock'));
jest.mock('@/view/notifier/map/loadMarkerImage', () => ({ loadMarkerImage: jest.fn() }));

const load = jest.mocked(loadMarkerImage);
const fire = categoryMarkerImages.fire;
const loaded: MarkerImage = { source: fire, uri: 'file:///fire@3x.png', width: 36, height: 36 };

function renderAddressMap(latitude: number, longitude: number, radius = 250, strict = false) {
  const map = (
    <AddressMap
      latitude={latitude}
      longitude={longitude}
      radius={radius}
      gesturesEnabled
      markerImage={fire}
      circleColor="#FF0000"
      bottomPadding={48}
    />
  );
  render(strict ? <StrictMode>{map}</StrictMode> : map);
}

describe('AddressMap', () => {
  let reported: unknown[];
  beforeEach(() => {
    reported = [];
    setErrorReporter((error) => reported.push(error));
    load.mockReset();
  });

  it('centres the camera on the point, with the zoom of its radius and the bottom padding', async () => {
    load.mockResolvedValue(loaded);
    renderAddressMap(35.6, 139.7, 800);
    await act(async () => {});
    const map = screen.getByTestId('address-map');
    expect(map.props.initialCamera).toEqual({
      center: { latitude: 35.6, longitude: 139.7 },
      heading: 0,
      pitch: 0,
      zoom: 13,
    });
    expect(map.props.mapPadding).toEqual({ top: 0, right: 0, bottom: 48, left: 0 });
  });

  it('marks the point with a marker and an accuracy circle named after it', async () => {
    load.mockResolvedValue(loaded);
    renderAddressMap(35.6, 190);
    await act(async () => {});
    const marker = screen.getByTestId('Marker');
    expect(marker.props.identifier).toBe('35.6--170');
    expect(marker.props.coordinate).toEqual({ latitude: 35.6, longitude: -170 });
    expect(marker.props.anchor).toEqual({ x: 0.5, y: 0.5 });
    const circle = screen.getByTestId('35.6--170');
    expect(circle.props).toMatchObject({ radius: 250, strokeColor: '#FF0000', strokeWidth: 1 });
    expect(circle.props.fillColor).toBe(AppColors.transparent);
  });

  it('draws a negative accuracy, which a device map refuses, as a circle of radius 0', async () => {
    load.mockResolvedValue(loaded);
    renderAddressMap(35.6, 139.7, -50);
    await act(async () => {});
    expect(screen.getByTestId('35.6-139.7').props.radius).toBe(0);
    expect(screen.getByTestId('address-map').props.initialCamera.zoom).toBe(15);
  });

  it.each([
    ['', false],
    [' (also under StrictMode, as in development)', true],
  ])('shows the default marker until the picture has loaded, then the picture%s', async (_, strict) => {
    let finish: (image: MarkerImage) => void = () => {};
    load.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderAddressMap(35.6, 139.7, 250, strict);
    expect(screen.getByTestId('Marker').props.image).toBeUndefined();
    await act(async () => finish(loaded));
    expect(screen.getByTestId('Marker').props.image).toBe(fire);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the default marker when the picture cannot be loaded, and reports the error', async () => {
    const failure = new Error('no picture');
    load.mockRejectedValue(failure);
    renderAddressMap(35.6, 139.7);
    await act(async () => {});
    expect(screen.getByTestId('Marker').props.image).toBeUndefined();
    expect(reported).toEqual([failure]);
  });
});

describe('AreaMap', () => {
  it('starts at the given zoom, or at 0 without one and without a centre', () => {
    const { rerender } = render(
      <AreaMap zoom={10.5} latitude={35} longitude={139} gesturesEnabled bottomPadding={0} />,
    );
    expect(screen.getByTestId('area-map').props.initialCamera).toMatchObject({
      center: { latitude: 35, longitude: 139 },
      zoom: 10.5,
    });
    rerender(<AreaMap gesturesEnabled={false} bottomPadding={0} />);
    expect(screen.getByTestId('area-map').props.initialCamera).toMatchObject({
      center: { latitude: 0, longitude: 0 },
      zoom: 0,
    });
  });

  it('draws every ring of the outline that has vertices, also those whose ids repeat', () => {
    const ring = [
      { latitude: 35, longitude: 139 },
      { latitude: 35.1, longitude: 139 },
      { latitude: 35, longitude: 139.1 },
    ];
    // A ring without vertices would make a device map throw: it is left out.
    const polygons = [
      new MapPolygon('polygonID_0', ring),
      new MapPolygon('polygonID_1', []),
      new MapPolygon('polygonID_0', ring.slice(1)),
    ];
    render(<AreaMap zoom={10} gesturesEnabled bottomPadding={0} polygons={polygons} />);
    const drawn = screen.getAllByTestId('polygonID_0');
    expect(drawn.map((polygon) => polygon.props.coordinates)).toEqual([ring, ring.slice(1)]);
    expect(drawn[0].props).toMatchObject({ fillColor: '#00000042', strokeColor: '#F44336', strokeWidth: 1 });
    expect(screen.queryByTestId('polygonID_1')).toBeNull();
  });
});
