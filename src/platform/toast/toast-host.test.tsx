/*
 * Mounts the real host; the module's mounted flags and host count carry over from test to test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, toastApi } from '.';
import { afterPaint } from '../after-paint';

describe('the toast host', () => {
  it('shows a toast once the screen is painted', async () => {
    render(<ToastHost />);
    toastApi.show('Character saved');
    // The toast waits for `afterPaint`, so the look-up has to retry.
    expect(await screen.findByText('Character saved')).toBeTruthy();
  });

  it('drops a toast whose host went away before the paint, instead of showing it in the next one', async () => {
    const first = render(<ToastHost />);
    toastApi.show('From the tree that is gone');
    first.unmount();
    // A host is mounted again before the awaited paint, so only the changed generation drops the
    // toast.
    render(<ToastHost />);
    // A paint waited for now comes after the one the first toast waited for.
    await act(() => afterPaint());
    expect(screen.queryByText('From the tree that is gone')).toBeNull();
  });
});
