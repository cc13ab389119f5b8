/*
 * Drives the list of saved characters through the rendered app: tests write files to the test
 * device or stand in for the listing, open the builder on the LoadCharacter route, press and type,
 * then check rows, toasts and the open character. Rows arrive after an asynchronous read, so a
 * test awaits its first row before it uses the synchronous queries. current() gives the open
 * character at the moment of the call, so comparing two results by identity shows whether that
 * character was replaced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { create } from '../core/new-character';
import { files, resetTestDevice } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { characterFiles, type ListedCharacter } from '../storage/character-files';
import { privateFolder } from '../storage/folders';
import { captureToasts } from '../platform/toast/testing';
import { fantasy, openBuilder } from './testing/sheet';
import { sampleCharacter } from '../storage/testing/file-fixtures';

const toasts = captureToasts();
// Tests here share one device, and a file left behind would add a row to the next test's list.
afterEach(() => resetTestDevice());

/**
 * Writes raw text past characterFiles.save, so a test can plant a file that holds no character.
 * The folder is made first because a test may call this before anything has been saved.
 */
async function writeCharacterFile(fileName: string, text: string) {
  await files.makeFolder(privateFolder('characters'));
  await files.writeText(joinPath(privateFolder('characters'), fileName), text);
}

describe('LoadCharacter screen', () => {
  it('lists the files, loads one and opens it on the sheet', async () => {
    await characterFiles.save(sampleCharacter('Brann'));
    await writeCharacterFile('loose notes.txt', 'hello');
    // Emptied in place, as the captured array is the same one throughout; the exact comparison
    // below then covers only what is said after the screen opens.
    toasts.length = 0;
    const { current } = openBuilder({ route: 'LoadCharacter' });
    fireEvent.press(await screen.findByLabelText('Brann'));
    expect(screen.getByLabelText('loose notes.txt')).toBeTruthy();
    await waitFor(() => expect(current().name).toBe('Brann'));
    expect(toasts).toEqual(['Character successfully loaded']);
    expect(await screen.findByDisplayValue('Brann')).toBeTruthy();
  });

  // Each case gives the milliseconds held, the pixels moved halfway through and whether a read is
  // expected. Held still, 20 ms is too short and 120 ms is long enough; a 4 px tremble is still a
  // tap, while a 30 px slide is not.
  it.each([
    ['lifted at once (the tap reads it itself)', 0, 0, false],
    ['taken over by a scroll', 20, 0, false],
    ['sliding before the list scrolls', 60, 30, false],
    ['held still until it can only be a tap', 120, 0, true],
    ['held with a finger\'s tremble', 120, 4, true],
  ])('reads a row\'s file ahead of a finger\'s press only while it can still be a tap: %s', async (_label, heldMs, movedPx, readsAhead) => {
    await characterFiles.save(sampleCharacter('Brann'));
    openBuilder({ route: 'LoadCharacter' });
    const row = await screen.findByLabelText('Brann');
    // Replaced after the row is found and before the press, so calls are recorded without reading
    // a file while the clock is faked.
    const readAhead = jest.spyOn(characterFiles, 'readAhead').mockResolvedValue();
    // Switched on once the row is there, as the listing loads in real time; from here the clock
    // moves only through advanceTimersByTime.
    jest.useFakeTimers();
    try {
      fireEvent(row, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
      // The hold is split around the move: the 60 ms case waits 30 ms, slides 30 px, then waits 30
      // ms more before the release.
      act(() => jest.advanceTimersByTime(heldMs / 2));
      fireEvent(row, 'pressMove', { nativeEvent: { pageX: 100, pageY: 200 - movedPx } });
      act(() => jest.advanceTimersByTime(heldMs / 2));
      // A scroll taking the touch over ends the press as lifting the finger does.
      fireEvent(row, 'pressOut', { nativeEvent: {} });
      // Time runs on well after the release, so a read left waiting on a timer would show up in
      // the calls below.
      act(() => jest.advanceTimersByTime(500));
      // Comparing the whole list of calls also proves that the file is read ahead once, not once
      // per event.
      expect(readAhead.mock.calls).toEqual(readsAhead ? [['Brann.json']] : []);
    } finally {
      // Done in finally, so a failed expectation does not leave later tests waiting on a clock
      // that stands still.
      jest.useRealTimers();
      readAhead.mockRestore();
    }
  });

  // The first text lacks its closing brace and fails to parse; the second parses but holds nothing
  // beyond a name. Each has its own reason in the toast.
  it.each([
    ['text that is not JSON', '{"name": "Brann"', 'not valid JSON'],
    ['a record that is no character', '{"name": "Brann"}', 'not a character'],
  ])('refuses %s, says why, keeps the open character and stays on the list', async (_label, text, reason) => {
    await writeCharacterFile('Broken.json', text);
    const { current } = openBuilder({ route: 'LoadCharacter' });
    const before = current();
    // A file that cannot be read as a character still gets a row, named after the file without its
    // .json ending.
    const row = await screen.findByLabelText('Broken');
    await act(async () => {
      fireEvent.press(row);
    });
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toContain(reason);
    // Identity, not equality: a refused file must leave the very same object in the state, not an
    // equal copy.
    expect(current()).toBe(before);
    expect(screen.getByText('Characters')).toBeTruthy();
    expect(screen.getByLabelText('Broken')).toBeTruthy();
  });

  // Both ways of asking are covered, the long press on the row and the bin beside it, and both
  // lead to the same question.
  it('deletes a file only after the question', async () => {
    await characterFiles.save(sampleCharacter('Brann'));
    const { current } = openBuilder({ route: 'LoadCharacter' });
    const before = current();
    fireEvent(await screen.findByLabelText('Brann'), 'longPress');
    expect(screen.getByText('This is permanent, are you certain you want to delete this character?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Read from storage rather than the screen, so Cancel is shown to have left the file itself in
    // place.
    expect(await characterFiles.list()).toEqual(['Brann.json']);

    fireEvent.press(screen.getByLabelText('Delete Brann'));
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await waitFor(() => expect(toasts).toContain('Character deleted'));
    await waitFor(() => expect(screen.queryByLabelText('Brann')).toBeNull());
    expect(await characterFiles.list()).toEqual([]);
    // Removing a saved file leaves the character open in the builder as it was.
    expect(current()).toBe(before);
  });

  it('shows only the newest listing when two reads overlap', async () => {
    // Holds the first listing's resolve function, so the test decides when that read ends; until
    // the mock runs it does nothing.
    let finishFirst: (listed: ListedCharacter[]) => void = () => undefined;
    const unreadable = (fileName: string): ListedCharacter => ({ fileName, summary: null });
    jest
      .spyOn(characterFiles, 'listed')
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockImplementationOnce(() => Promise.resolve([unreadable('New.json')]));
    const { navigation } = openBuilder({ route: 'LoadCharacter' });
    // The first read must have begun before the screen is left, or the pending mock would go to
    // the second visit instead.
    await waitFor(() => expect(characterFiles.listed).toHaveBeenCalledTimes(1));
    // Coming back gives the screen focus again, which starts the second listing while the first is
    // still pending.
    act(() => navigation.current!.navigate('Home'));
    act(() => navigation.current!.navigate('LoadCharacter'));
    expect(await screen.findByLabelText('New')).toBeTruthy();
    // The older read ends last. Its answer must be dropped, or the list would go back to Old.
    await act(async () => finishFirst([unreadable('Old.json')]));
    expect(screen.queryByLabelText('Old')).toBeNull();
    expect(screen.getByLabelText('New')).toBeTruthy();
  });

  it('shows each character with its template and build points, and finds them by name or template', async () => {
    await characterFiles.save(sampleCharacter('Brann'));
    await characterFiles.save({ ...create(fantasy), name: 'Mara Vell' });
    await writeCharacterFile('loose notes.txt', 'hello');
    openBuilder({ route: 'LoadCharacter' });
    expect(await screen.findByText('Noir · 8 build points')).toBeTruthy();
    expect(screen.getByText('Fantasy · 24 build points')).toBeTruthy();
    expect(screen.getByText('Not a character file')).toBeTruthy();

    // Capitals match "Fantasy" in any letter case, and the term is found in the template although
    // the name "Mara Vell" does not hold it.
    fireEvent.changeText(screen.getByLabelText('Search characters'), 'FANT');
    expect(screen.getByLabelText('Mara Vell')).toBeTruthy();
    expect(screen.queryByLabelText('Brann')).toBeNull();
    expect(screen.getByText('1 character found')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search characters'), 'bra');
    expect(screen.getByLabelText('Brann')).toBeTruthy();
    expect(screen.queryByLabelText('Mara Vell')).toBeNull();
    // As a regular expression this would be a syntax error, so zero results show that the term is
    // taken as plain text.
    fireEvent.changeText(screen.getByLabelText('Search characters'), '(.*');
    expect(screen.getByText('0 characters found')).toBeTruthy();
  });

  it('opened from Home, goes back to Home', async () => {
    // The from parameter decides where Back leads; without it the screen returns to the sheet.
    const { navigation } = openBuilder({ route: 'LoadCharacter', params: { from: 'Home' } });
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(navigation.current!.getCurrentRoute()?.name).toBe('Home'));
  });
});
