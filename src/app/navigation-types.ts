import type { DrawerScreenProps } from '@react-navigation/drawer';

import type { OptionKey } from '../core/types';

/**
 * Every route of the drawer navigator and the parameters it receives. Parameters name places
 * and ids, never records: a screen reads its record from the store, so an address can say
 * what it shows and a record is never held twice.
 */
export type RootParamList = {
  Home: undefined;
  /** `from` names where the back arrow returns to: Home, or the Builder that rolled a die code. */
  DieRoller: { from?: RouteName } | undefined;
  TemplateSelect: { from?: 'Home' | 'Builder' } | undefined;
  NewTemplate: { from?: 'Home' | 'Architect' } | undefined;
  /** Opened from Home, the list returns there; else to the architect. */
  OpenTemplate: { from?: 'Home' | 'Architect' } | undefined;
  /** `selectedTab` asks once for a tab to open (an editor going back to its list). */
  Architect: { from?: 'Home'; selectedTab?: number } | undefined;
  EditAttribute: { attributeIndex: number };
  EditSkill: { attributeIndex: number; skillIndex: number };
  /** An option is known by its id; `optionIndex`, when given, tells apart options sharing one. */
  EditOption: { optionKey: OptionKey; optionId: number; optionIndex?: number };
  Builder: { from?: 'Home' } | undefined;
  /** The specialization's uuid; none for a new one. */
  Specialization: { uuid?: string } | undefined;
  /** Opened from Home, the list returns there; else to the builder. */
  LoadCharacter: { from?: 'Home' | 'Builder' } | undefined;
  Options: { optionKey: OptionKey };
  TemplateDelete: undefined;
  MassRoller: { from?: 'Home' } | undefined;
  Orchestrator: { from?: 'Home' } | undefined;
  /** The actor's uuid; none for a new one. */
  EditActor: { uuid?: string } | undefined;
  BackupAndRestore: undefined;
  Settings: undefined;
  Statistics: undefined;
  Ogl: undefined;
};

export type RouteName = keyof RootParamList;

export type ScreenProps<Name extends RouteName> = DrawerScreenProps<RootParamList, Name>;

/** A route with its parameters: where a tap, a back press or an address leads. */
export type Place = { [Name in RouteName]: { name: Name; params?: RootParamList[Name] } }[RouteName];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}
type RootParams = RootParamList;
