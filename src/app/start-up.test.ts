import AsyncStorage from '@react-native-async-storage/async-storage';

import { ensureStatistics } from '../dice/statistics-service';

beforeEach(() => AsyncStorage.clear());

describe('start-up statistics check', () => {
  it('creates the entry once and leaves an existing one alone', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(ensureStatistics()).resolves.toBe(true);
    expect(debug).toHaveBeenCalledWith('Stats initialized');
    const first = await AsyncStorage.getItem('statistics');
    expect(JSON.parse(first ?? '{}')).toMatchObject({ sum: 0, lowestCriticalSuccess: 60000 });

    await AsyncStorage.setItem('statistics', '{"sum":5}');
    await expect(ensureStatistics()).resolves.toBe(false);
    expect(await AsyncStorage.getItem('statistics')).toBe('{"sum":5}');
    debug.mockRestore();
  });
});
