/*
 * Checks the back chain at two levels. The first group calls `chainOf` on single places and
 * compares the way up from Home. The second lays `backChainRouter` over a real drawer router and
 * feeds it actions, each on the state the last one returned, to see that the history is rebuilt as
 * that chain after every change.
 */
import { CommonActions, DrawerRouter } from '@react-navigation/native';

import { backChainRouter, chainOf } from './back-chain';
import type { Place } from './navigation-types';

describe('the back chain', () => {
  // Without a `from`, LoadCharacter goes back to Builder; with `from` Home it skips Builder.
  // EditSkill climbs through EditAttribute and Architect, each put in front of the last, until
  // Home has no parent.
  it.each<[Place, string[]]>([
    [{ name: 'Home' }, ['Home']],
    [{ name: 'Settings' }, ['Home', 'Settings']],
    [{ name: 'DieRoller', params: { from: 'Home' } }, ['Home', 'DieRoller']],
    [{ name: 'DieRoller', params: { from: 'Builder' } }, ['Home', 'Builder', 'DieRoller']],
    [{ name: 'TemplateSelect', params: { from: 'Builder' } }, ['Home', 'Builder', 'TemplateSelect']],
    [{ name: 'LoadCharacter' }, ['Home', 'Builder', 'LoadCharacter']],
    [{ name: 'LoadCharacter', params: { from: 'Home' } }, ['Home', 'LoadCharacter']],
    [{ name: 'OpenTemplate' }, ['Home', 'Architect', 'OpenTemplate']],
    [{ name: 'EditSkill', params: { attributeIndex: 2, skillIndex: 0 } }, ['Home', 'Architect', 'EditAttribute', 'EditSkill']],
    [{ name: 'Specialization', params: { uuid: 'x' } }, ['Home', 'Builder', 'Specialization']],
    [{ name: 'EditActor' }, ['Home', 'Orchestrator', 'EditActor']],
  ])('%j goes back through %j', (place, names) => {
    // Compares names only; the parameters a parent is given are checked in the next test.
    expect(chainOf(place).map((step) => step.name)).toEqual(names);
  });

  it('a skill goes back to the attribute that holds it', () => {
    expect(chainOf({ name: 'EditSkill', params: { attributeIndex: 2, skillIndex: 0 } })[2]).toEqual({
      name: 'EditAttribute',
      params: { attributeIndex: 2 },
    });
  });
});

describe('the drawer router with the back chain', () => {
  // The navigator's own setting: going back restores the parameters the way up names.
  const drawer = DrawerRouter({ backBehavior: 'fullHistory' });
  // The overrides are spread last so that they replace the drawer's own methods, and they wrap the
  // same `drawer` they are laid over.
  const router = { ...drawer, ...backChainRouter(drawer) };
  // `withBackChain` leaves out a parent that has no route in the state, so each parent the tests
  // expect must be listed here.
  const routeNames = ['Home', 'Builder', 'Specialization', 'Settings', 'Statistics', 'Architect', 'EditAttribute', 'EditSkill'];
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const names = (state: ReturnType<typeof router.getInitialState>) =>
    state.history.map((entry) => (entry.type === 'route' ? state.routes.find((r) => r.key === entry.key)?.name : 'drawer'));
  // The cast hides that the result may be null, which the end of the next test relies on.
  const act = (state: ReturnType<typeof router.getInitialState>, action: Parameters<typeof router.getStateForAction>[1]) =>
    router.getStateForAction(state, action, options) as ReturnType<typeof router.getInitialState>;

  it('keeps the way up, whichever way the screen was reached', () => {
    let state = router.getInitialState(options);
    expect(names(state)).toEqual(['Home']);
    state = act(state, CommonActions.navigate('Builder'));
    state = act(state, CommonActions.navigate('Specialization', { uuid: 'a' }));
    expect(names(state)).toEqual(['Home', 'Builder', 'Specialization']);
    // Settings hangs directly from Home, so Builder and Specialization drop out of the history
    // here.
    state = act(state, CommonActions.navigate('Settings'));
    state = act(state, CommonActions.navigate('Statistics'));
    // Sideways through the drawer: Back from Statistics leads Home, as its back arrow does.
    expect(names(state)).toEqual(['Home', 'Statistics']);
    state = act(state, CommonActions.goBack());
    expect(state.routes[state.index].name).toBe('Home');
    // With Home alone in the history there is nowhere to go back to; the router answers null and
    // `chained` passes it on.
    expect(act(state, CommonActions.goBack())).toBeNull();
  });

  it('Back from a skill opened cold reaches its attribute, with the open drawer closed first', () => {
    // A stale state with one route, as an address opened cold gives; the router fills in the other
    // routes before the chain is built.
    let state = router.getRehydratedState(
      { stale: true, routes: [{ name: 'EditSkill', params: { attributeIndex: 1, skillIndex: 0 } }] },
      options,
    );
    expect(names(state)).toEqual(['Home', 'Architect', 'EditAttribute', 'EditSkill']);
    state = act(state, { type: 'OPEN_DRAWER' });
    expect(names(state)).toEqual(['Home', 'Architect', 'EditAttribute', 'EditSkill', 'drawer']);
    // Takes off only the drawer entry, which `withBackChain` keeps last, so the skill is still in
    // front.
    state = act(state, CommonActions.goBack());
    expect(state.routes[state.index].name).toBe('EditSkill');
    state = act(state, CommonActions.goBack());
    // The index 1 comes from the skill's own parameters, by way of `parentOf` and the history
    // entry, as EditAttribute was never opened.
    expect(state.routes[state.index]).toMatchObject({ name: 'EditAttribute', params: { attributeIndex: 1 } });
  });
});
