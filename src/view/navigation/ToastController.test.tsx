import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { RoundedIconToast } from '@/view/components/molecules/RoundedIconToast';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';

import { ToastController } from './ToastController';
import { ToastOverlayView } from './ToastOverlayView';

const options = (text: string) => ({
  content: <Text>{text}</Text>,
  alignY: -0.72,
  animationMs: 400,
  durationMs: 1_000_000,
});

describe('toast overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one toast at a time; the closing action of a replaced toast leaves the new one alone', () => {
    const controller = new ToastController();
    render(<ToastOverlayView controller={controller} />);
    let closeFirst = () => {};
    act(() => {
      closeFirst = controller.show(options('first'));
    });
    act(() => {
      controller.show(options('second'));
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();

    act(() => closeFirst());
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('covers nothing but the toast: the layer has no height, and the toast sits where its alignment says', () => {
    const controller = new ToastController();
    render(<ToastOverlayView controller={controller} />);
    const overlay = () => StyleSheet.flatten(screen.getByTestId('toast-overlay').props.style);
    expect(overlay()).toMatchObject({ position: 'absolute', height: 0 });
    act(() => {
      controller.show({ ...options('shown'), alignY: 0.5 });
    });
    expect(overlay()).toMatchObject({ position: 'absolute', height: 0 });
    fireEvent(screen.getByTestId('toast-place'), 'layout', { nativeEvent: { layout: { height: 100 } } });
    const { height } = Dimensions.get('window');
    // The free height split 1.5 : 0.5 above and below the toast.
    expect(StyleSheet.flatten(screen.getByTestId('toast-place').props.style)).toMatchObject({
      top: ((height - 100) * 1.5) / 2,
    });
    // The live region stays between toasts: one that appears with its text is often not read.
    act(() => controller.closeToast(controller.current?.id ?? -1));
    expect(screen.getByTestId('toast-overlay').props['aria-live']).toBe('polite');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('closes itself after its appearing animation and duration', () => {
    const controller = new ToastController();
    render(<ToastOverlayView controller={controller} />);
    act(() => {
      controller.show({ ...options('new'), animationMs: 400, durationMs: 2000 });
    });
    act(() => jest.advanceTimersByTime(2399));
    expect(screen.getByText('new')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('new')).toBeNull();
  });

  it('closes on any navigation', () => {
    const controller = new ToastController();
    for (const navigate of [
      () => controller.didPush(),
      () => controller.didPop(),
      () => controller.didRemove(),
    ]) {
      controller.show(options('toast'));
      navigate();
      expect(controller.current).toBeUndefined();
    }
  });

  it('runs the tap action of its content', () => {
    const controller = new ToastController();
    const onTap = jest.fn();
    render(<ToastOverlayView controller={controller} />);
    act(() => {
      controller.show({
        ...options(''),
        content: (
          <RoundedIconToast
            text="新着情報があります"
            textColor={AppColors.accent}
            icon={AppImages.refresh}
            iconColor={AppColors.accent}
            onTap={onTap}
          />
        ),
      });
    });
    fireEvent.press(screen.getByText('新着情報があります'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
