/*
 * Drives the photo grid through its test IDs with mocked handlers: how many cards and rows a list
 * gives, deletion by key, and a photo's way from loading to shown or failed and back through a
 * retry. The tests fire the `load` and `error` events themselves, so each outcome is set by the
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '../../models/accident_model';
import { fillLastImages } from '../../ui/home_tab/accident/accident_report_state';
import { AccidentImageGridView } from './accident_images';

const photo = (n: number) => new Images({ id: n, key: `k${n}`, url: `https://files.example.test/${n}` });

function renderGrid(images: Images[]) {
  const handlers = { onAddPhoto: jest.fn(), onDeletePhoto: jest.fn(), onRetry: jest.fn() };
  render(<AccidentImageGridView images={images} {...handlers} />);
  return handlers;
}

describe('AccidentImageGridView', () => {
  test.each([1, 3, 4])('%p photos give that many photo cards and one add card, three a row', (n) => {
    const { onAddPhoto } = renderGrid(fillLastImages({ images: Array.from({ length: n }, (_, i) => photo(i)) } as never));
    // The pattern takes digits only up to the end, which leaves out the add card, the grid and the
    // delete and retry buttons, whose IDs share the prefix.
    expect(screen.getAllByTestId(/^accident_image_\d+$/)).toHaveLength(n);
    fireEvent.press(screen.getByTestId('accident_image_add'));
    expect(onAddPhoto).toHaveBeenCalledTimes(1);
    // The extra one is the add card: 3 photos make 4 cards in ceil(4 / 3) = 2 rows, while 1 photo
    // makes 2 cards in a single row.
    expect(screen.getByTestId('accident_image_grid').children).toHaveLength(Math.ceil((n + 1) / 3));
  });

  it('shows a server entry without "Url" as an add card', () => {
    renderGrid([photo(1), new Images({ id: 2, key: 'k2', url: '' })]);
    expect(screen.getAllByTestId(/^accident_image_\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('accident_image_add')).toBeTruthy();
  });

  it('removes by the key; a badge without one does nothing', () => {
    const { onDeletePhoto } = renderGrid([photo(0), new Images({ id: 1, url: 'https://files.example.test/1' })]);
    // Entry 1 has an address but no key, so it still gets a photo card with a badge. The second
    // press shows that the handler is wired.
    fireEvent.press(screen.getByTestId('accident_image_delete_1'));
    expect(onDeletePhoto).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('accident_image_delete_0'));
    expect(onDeletePhoto).toHaveBeenCalledWith('k0');
  });

  it('a photo that fails to load offers a retry that loads it again; the others are not affected', () => {
    const { onRetry } = renderGrid([photo(0), photo(1)]);
    fireEvent(screen.getByTestId('accident_image_1'), 'load', { nativeEvent: { source: {} } });
    // Photo 1 has loaded, so the one spinner left belongs to photo 0.
    expect(screen.getAllByTestId('circular_progress')).toHaveLength(1);
    fireEvent(screen.getByTestId('accident_image_0'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByText('Image Load Failed')).toBeTruthy();
    expect(screen.getByText('Please Retry')).toBeTruthy();
    const failedView = screen.getByTestId('accident_image_0');
    fireEvent.press(screen.getByTestId('accident_image_retry_0'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Image Load Failed')).toBeNull();
    // A different instance proves the image view was mounted anew; the old one would not load
    // again.
    expect(screen.getByTestId('accident_image_0')).not.toBe(failedView);
  });

  it('a photo whose address is not https is not loaded: its card shows the failed look, and a retry does not load it', () => {
    const { onRetry, onDeletePhoto } = renderGrid([new Images({ id: 0, key: 'k0', url: 'http://files.example.test/0' }), photo(1)]);
    expect(screen.getAllByTestId(/^accident_image_\d+$/).map((view) => view.props.testID)).toEqual(['accident_image_1']);
    expect(screen.getByText('Image Load Failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accident_image_retry_0'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retry resets the card's state, but without a loadable address there is still no image
    // view.
    expect(screen.queryByTestId('accident_image_0')).toBeNull();
    expect(screen.getByText('Image Load Failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accident_image_delete_0'));
    expect(onDeletePhoto).toHaveBeenCalledWith('k0');
  });
});
