/*
 * Tests the shared loading of a library and the hook that hands it to a component. The first test
 * counts how often the loader runs across concurrent and later callers; the others render a small
 * component and watch it go from waiting to loaded, or stay waiting after a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, type LazyModule } from '#/lib/lazyModule';
import { useLazyModule } from './useLazyModule';
import { captureSentryException } from './monitoring';

jest.mock('./monitoring', () => ({ captureSentryException: jest.fn() }));

describe('lazyModule', () => {
  it('loads once for every caller and tries again after a failed load', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('library');
    const library = lazyModule(load);

    // Both callers get the same rejection from one load. The next pair starts a second load, which
    // the last call reuses, hence two in total.
    await expect(Promise.all([library(), library()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(Promise.all([library(), library()])).resolves.toEqual(['library', 'library']);
    await library();
    expect(load).toHaveBeenCalledTimes(2);
  });

  function Probe({ module }: { module: LazyModule<string> }) {
    const value = useLazyModule(module, 'loading a library');
    return <Text testID="probe">{value ?? 'waiting'}</Text>;
  }

  it('gives a component the library once it has arrived', async () => {
    await render(<Probe module={lazyModule(async () => 'ready')} />);
    expect(await screen.findByText('ready')).toBeTruthy();
  });

  it('reports a failed load and leaves the component without the library', async () => {
    const error = new Error('chunk missing');
    await render(<Probe module={lazyModule(() => Promise.reject(error))} />);
    // Gives the rejection a turn of the event loop to reach the hook before the assertions look.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('probe').props.children).toBe('waiting');
    expect(captureSentryException).toHaveBeenCalledWith(error, 'loading a library');
  });
});
