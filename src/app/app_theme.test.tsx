import { act, render, screen } from '@testing-library/react-native';
import { CommonUtils } from '../common/common_utils';
import { LoadingOverlay } from '../common/loading_overlay';
import { SnackBarMessenger } from '../common/snack_bar';
import { AppTheme } from './app_theme';
import { configLoading } from './start_up';

jest.mock('../platform/push_service', () => ({ pushService: {} }));
jest.mock('../platform/local_notifications', () => ({ localNotifications: {} }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// React Native's status bar never lets a test with fake timers end.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

// The first screen reports the text scale it sees.
jest.mock('./root_stack', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { useTextScale: scale } = jest.requireActual('../common/size_config');
  function Probe() {
    return <RNText testID="first_screen">{`scale ${scale()}`}</RNText>;
  }
  return { RootStack: Probe };
});

describe('AppTheme', () => {
  it.each([
    [2, 'scale 1.4'],
    [0.5, 'scale 0.8'],
    [1.1, 'scale 1.1'],
  ])('clamps a device text scale of %p', (fontScale, shown) => {
    render(<AppTheme textScale={fontScale} />);
    expect(screen.getByTestId('first_screen')).toHaveTextContent(shown);
  });

  it('hosts the loading overlay above the first screen', () => {
    render(<AppTheme />);
    act(() => CommonUtils.showLoading(90, 90));
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    act(() => LoadingOverlay.dismiss({ animation: false }));
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('draws the configured overlay and the snack bar at the clamped text scale', () => {
    configLoading();
    render(<AppTheme textScale={2} />);
    act(() => {
      CommonUtils.showLoading(90, 90);
      SnackBarMessenger.showSnackBar(CommonUtils.showSnackBar('offline', { fontSize: 12 }));
    });
    expect(screen.getByTestId('loading_overlay')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    expect(screen.getByText('Loading')).toHaveStyle({ color: '#000000', fontSize: 15 * 1.4 });
    expect(screen.getByText('offline', { includeHiddenElements: true })).toHaveStyle({ fontSize: 12 * 1.4 });
    act(() => {
      LoadingOverlay.dismiss({ animation: false });
      SnackBarMessenger.clearSnackBars();
    });
  });

  it('shows a new snack bar in place of the one on screen, for its own display time, under fake timers too', () => {
    jest.useFakeTimers();
    try {
      render(<AppTheme />);
      act(() => CommonUtils.showLoading(90, 90));
      act(() => SnackBarMessenger.showSnackBar(CommonUtils.showSnackBar('Mobile number Required')));
      // The overlay is modal: what lies below it is hidden from accessibility.
      const bar = () => screen.getByTestId('snack_bar', { includeHiddenElements: true });
      expect(bar()).toHaveTextContent('Mobile number Required');
      act(() => jest.advanceTimersByTime(1500));
      act(() => SnackBarMessenger.showSnackBar(CommonUtils.showSnackBar('Invalid phone number. Please try again.')));
      expect(bar()).toHaveTextContent('Invalid phone number. Please try again.');
      // The first bar's time running out does not take the second one away.
      act(() => jest.advanceTimersByTime(1000));
      expect(bar()).toHaveTextContent('Invalid phone number. Please try again.');
      act(() => LoadingOverlay.dismiss());
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('snack_bar', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('loading_overlay', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
