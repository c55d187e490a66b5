import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazy_screen';

jest.mock('../../common/logger', () => ({ logFailure: jest.fn() }));

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  test('a failed load shows the retry view; Retry loads again and the screen opens with its props', async () => {
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyScreen('test', load);
    render(<Lazy label="opened" />);
    expect(await screen.findByTestId('screen_load_error')).toBeTruthy();
    expect(screen.getByText('Unknown error occurred. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen_load_retry'));
    expect(await screen.findByText('opened')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('screens opened together share one load, and a screen opened after it draws at once', async () => {
    let resolve!: (page: typeof Page) => void;
    const load = jest.fn(() => new Promise<typeof Page>((done) => (resolve = done)));
    const Lazy = lazyScreen('test', load);
    render(
      <>
        <Lazy label="one" />
        <Lazy label="two" />
      </>,
    );
    resolve(Page);
    expect(await screen.findByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    render(<Lazy label="three" />);
    expect(screen.getByText('three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
