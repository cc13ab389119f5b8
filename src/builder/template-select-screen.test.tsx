/*
 * Runs the template screen inside the app's store and navigation, opened through openBuilder, and
 * checks the list it shows, the character it leaves in the store and the route it ends on. Reads
 * of templates are asynchronous, so the tests wait for the list before pressing anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTestDevice } from '../platform/files/index.node';
import { templateFiles } from '../storage/template-files';
import { sampleTemplate } from '../storage/testing/file-fixtures';
import type { RootParamList } from '../app/navigation-types';
import { captureToasts } from '../platform/toast/testing';
import { openBuilder } from './testing/sheet';

captureToasts();
// The first test writes a template to the test device's files, so each test ends with a reset.
afterEach(() => resetTestDevice());

describe('TemplateSelect screen', () => {
  it('lists the built-in templates, then the saved ones', async () => {
    await templateFiles.save(sampleTemplate('Noir'));
    openBuilder({ route: 'TemplateSelect', character: null });
    expect(await screen.findByText('Select your template from the list below.')).toBeTruthy();
    const names = ['Fantasy', 'Adventure', 'Space', 'Noir'];
    const listed = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Filtering drops the screen's other buttons but keeps screen order and repeats, so a
    // misplaced or doubled template fails.
    expect(listed.filter((label) => names.includes(label))).toEqual(names);
  });

  it('replaces the open character with a new one and opens the sheet', async () => {
    const { current, navigation } = openBuilder({ route: 'TemplateSelect', params: { from: 'Builder' } });
    // The character is compared by identity: choosing a template must put a new object in the
    // store, which happens only after an awaited read.
    const before = current();
    fireEvent.press(await screen.findByLabelText('Space'));
    await waitFor(() => expect(current()).not.toBe(before));
    expect(current().template.name).toBe('Space');
    await waitFor(() => expect(navigation.current!.getCurrentRoute()?.name).toBe('Builder'));
  });

  it.each([
    [undefined, 'Home'],
    [{ from: 'Builder' }, 'Builder'],
    [{ from: 'Elsewhere' }, 'Home'],
  ])('goes back from %p to %s', async (params, target) => {
    // An address may carry any text; only a known route is followed.
    const { navigation } = openBuilder({ route: 'TemplateSelect', params: params as RootParamList['TemplateSelect'] });
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(navigation.current!.getCurrentRoute()?.name).toBe(target);
  });
});
