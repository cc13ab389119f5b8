/*
 * Checks `AfterFirstPaint` on both sides of the first frame; the cases share one module-level
 * flag, so the first must run while it is still false.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstPaint, firstPaint } from './use-after-first-paint';

function Later() {
  return (
    <AfterFirstPaint>
      <Text>drawn later</Text>
    </AfterFirstPaint>
  );
}

describe('AfterFirstPaint', () => {
  it('leaves its children out of the first frame and draws them once it is painted', async () => {
    render(<Later />);
    expect(screen.queryByText('drawn later')).toBeNull();
    expect(await screen.findByText('drawn later')).toBeTruthy();
  });

  it('draws them at once when mounted after the first frame', async () => {
    // Sets the flag before mounting, so the children are there without waiting.
    await act(() => firstPaint());
    render(<Later />);
    expect(screen.getByText('drawn later')).toBeTruthy();
  });
});
