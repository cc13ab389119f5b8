/*
 * Checks both directions between places and addresses: formatting a place, reading the path back,
 * and what happens when the store lacks the record an address names. Two hand-made states take the
 * store's part, one bare and one filled, and they are passed in directly, so no real store is
 * built. Reading a path also runs the availability check, which is why the round trips use the
 * filled state: on the bare one the editors would come back as the screens above them.
 */
import { documentTitle } from './addresses';
import { chainOf } from './back-chain';
import { addressNeedsRecord, availablePlace, createLinking, pathOfPlace, type AddressedState } from './linking';
import type { Place } from './navigation-types';

/**
 * Shared by the specialization and the actor in `full`, so addresses that carry it find a record
 * of either kind.
 */
const UUID = '0b7f6d1e-3c2a-4e8b-9f10-2a3b4c5d6e7f';

const empty: AddressedState = { architect: {}, builder: {}, orchestrator: {} };
/**
 * Attribute 0 has no skills and attribute 1 has two, so skill 1/1 exists and 1/2 does not. The
 * special ability's id is text on purpose: the presence check turns it into a number before
 * comparing it with the address's 300.
 */
const full: AddressedState = {
  architect: {
    template: {
      attributes: [{ skills: [] }, { skills: [{}, {}] }],
      advantages: [{ id: 100 }],
      complications: [],
      specialAbilities: [{ id: '300' }],
    },
  },
  builder: { character: { template: {}, specializations: [{ uuid: UUID }] } },
  orchestrator: { actors: [{ uuid: UUID }] },
};

describe('addresses', () => {
  // `from` shows up in an address only when it changes the way back: the roller leaves out Home
  // and the character list leaves out Builder, since those are where they return without it.
  it.each<[Place, string]>([
    [{ name: 'Home' }, '/'],
    [{ name: 'DieRoller', params: { from: 'Home' } }, '/roller'],
    [{ name: 'DieRoller', params: { from: 'Builder' } }, '/roller?from=builder'],
    [{ name: 'Architect', params: { selectedTab: 2 } }, '/architect'],
    [{ name: 'EditSkill', params: { attributeIndex: 1, skillIndex: 0 } }, '/architect/attributes/1/skills/0'],
    [{ name: 'EditOption', params: { optionKey: 'specialAbilities', optionId: 300, optionIndex: 0 } }, '/architect/options/special-abilities/300'],
    [{ name: 'Specialization', params: { uuid: UUID } }, `/builder/specializations/${UUID}`],
    [{ name: 'Specialization', params: {} }, '/builder/specializations'],
    [{ name: 'Options', params: { optionKey: 'advantages' } }, '/builder/options/advantages'],
    [{ name: 'LoadCharacter', params: { from: 'Home' } }, '/builder/open?from=home'],
    [{ name: 'LoadCharacter', params: { from: 'Builder' } }, '/builder/open'],
    [{ name: 'OpenTemplate' }, '/architect/open'],
    [{ name: 'EditActor', params: { uuid: UUID } }, `/orchestrator/actors/${UUID}`],
    [{ name: 'Ogl' }, '/license'],
  ])('%j lives at %s and is read back from it', (place, path) => {
    expect(pathOfPlace(place)).toBe(path);
    const read = createLinking(() => full).getStateFromPath!(path, undefined);
    const route = read?.routes[0];
    // The option index and the selected tab never reach the address, so they cannot be expected
    // back; `from` is set aside because it returns only when the path spells it out.
    const { optionIndex: _hint, selectedTab: _tab, from, ...params } = (place.params ?? {}) as Record<string, unknown>;
    expect(route?.name).toBe(place.name);
    // A `from` the address leaves out is the screen's own way back.
    const names = (chain: Place[]) => chain.map((step) => step.name);
    // Only the names along the way back are compared, because the place read back may lack a
    // `from` that the original carried.
    expect(names(chainOf({ name: route?.name, params: route?.params } as Place))).toEqual(names(chainOf(place)));
    // A lower-case `from=builder` must return as the route name `Builder`. The empty object lets a
    // route read without parameters match a place that has none.
    expect(route?.params ?? {}).toEqual(path.includes('from=') ? { ...params, from } : params);
  });

  // The pathname is lowered before matching, while the query is passed on as typed and its route
  // name is matched without regard to case.
  it.each<[string, string]>([
    ['/Settings', 'Settings'],
    ['/STATISTICS', 'Statistics'],
    ['/roller?from=builder', 'DieRoller'],
  ])('%s is found whatever its case', (path, name) => {
    expect(createLinking(() => full).getStateFromPath!(path, undefined)?.routes[0].name).toBe(name);
  });

  it('an unknown address names no screen', () => {
    expect(createLinking(() => full).getStateFromPath!('/no/such/screen', undefined)).toBeUndefined();
  });

  // The fallback climbs until a screen can be shown: skill 1/1 gives way to its attribute, then to
  // the architect, then to Home, as all three need the template. An actor without a uuid is a new
  // one and needs no record. The roller and the character list stay open, but their way back is
  // rewritten to Home because the builder has no character.
  it.each<[Place, Place]>([
    [{ name: 'Builder' }, { name: 'Home' }],
    [{ name: 'Specialization', params: { uuid: UUID } }, { name: 'Home' }],
    [{ name: 'EditSkill', params: { attributeIndex: 1, skillIndex: 1 } }, { name: 'Home' }],
    [{ name: 'EditActor', params: { uuid: UUID } }, { name: 'Orchestrator' }],
    [{ name: 'EditActor', params: {} }, { name: 'EditActor', params: {} }],
    [{ name: 'DieRoller', params: { from: 'Builder' } }, { name: 'DieRoller', params: { from: 'Home' } }],
    [{ name: 'LoadCharacter' }, { name: 'LoadCharacter', params: { from: 'Home' } }],
  ])('with nothing in the store, %j falls back to %j', (place, fallback) => {
    expect(availablePlace(place, empty)).toEqual(fallback);
  });

  // Here the climb stops at the first parent that exists. NaN is what a path segment that is not a
  // whole number parses to, and it indexes no attribute.
  it.each<[Place, Place]>([
    [{ name: 'EditSkill', params: { attributeIndex: 1, skillIndex: 2 } }, { name: 'EditAttribute', params: { attributeIndex: 1 } }],
    [{ name: 'EditAttribute', params: { attributeIndex: Number.NaN } }, { name: 'Architect' }],
    [{ name: 'EditOption', params: { optionKey: 'advantages', optionId: 200 } }, { name: 'Architect' }],
    [{ name: 'Specialization', params: { uuid: 'gone' } }, { name: 'Builder' }],
  ])('a record that is not there: %j falls back to %j', (place, fallback) => {
    expect(availablePlace(place, full)).toEqual(fallback);
  });

  // A reload on one of these waits for the drafts before the address is read; any other opens at once.
  it.each<[string, boolean]>([
    ['/builder', true],
    ['/architect', true],
    [`/builder/specializations/${UUID}`, true],
    ['/architect/attributes/1/skills/0', true],
    [`/orchestrator/actors/${UUID}`, true],
    ['/roller?from=builder', true],
    ['/builder/open', true],
    ['/', false],
    ['/roller', false],
    ['/orchestrator/actors', false],
    ['/builder/new', false],
    ['/no/such/screen', false],
  ])('with nothing in the store, %s needs a record first: %p', (path, needs) => {
    // A place counts as needing a record when the fallback changes it in any way, so
    // `/builder/open` is true merely because `from: 'Home'` is added. An unknown address names no
    // place and needs nothing.
    expect(addressNeedsRecord(path, empty)).toBe(needs);
    expect(addressNeedsRecord(path, full)).toBe(false);
  });

  it.each([
    ['DieRoller', 'Roller · Talewright Toolkit'],
    ['BackupAndRestore', 'Backup & Restore · Talewright Toolkit'],
    ['Home', 'Talewright Toolkit'],
    [undefined, 'Talewright Toolkit'],
  ])('the title of %s is %s', (name, title) => {
    expect(documentTitle(name)).toBe(title);
  });
});
