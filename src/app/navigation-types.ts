import type { DrawerScreenProps } from '@react-navigation/drawer';

type From = { from?: string };

/** Every route of the drawer navigator and the parameters it receives. */
export type RootParamList = {
  Home: undefined;
  DieRoller: From | undefined;
  TemplateSelect: From | undefined;
  NewTemplate: From | undefined;
  OpenTemplate: From | undefined;
  Architect: { from?: string; selectedTab?: unknown } | undefined;
  EditAttribute: { attribute?: unknown; attributeIndex?: number } | undefined;
  EditSkill: { attribute?: unknown; skill?: unknown; attributeIndex?: number; skillIndex?: number } | undefined;
  EditOption: { optionKey?: string; option?: unknown; optionIndex?: number } | undefined;
  Builder: From | undefined;
  Specialization: { specialization?: unknown } | undefined;
  LoadCharacter: From | undefined;
  Options: { optionKey?: string } | undefined;
  TemplateDelete: undefined;
  MassRoller: From | undefined;
  Orchestrator: From | undefined;
  EditActor: { actor?: unknown } | undefined;
  BackupAndRestore: undefined;
  Settings: undefined;
  Statistics: undefined;
  Ogl: undefined;
};

export type RouteName = keyof RootParamList;

export type ScreenProps<Name extends RouteName> = DrawerScreenProps<RootParamList, Name>;
