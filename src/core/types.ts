/**
 * The records of the game: die codes, templates with their option catalogues, characters.
 * Files hold these records as JSON; readers must expect older or hand-edited files, so every
 * number field may also arrive as text.
 */

/** A number field that the user may be typing: "" and "-" pass through while typing. */
export type TypedNumberField = number | '' | '-';

export interface DieCode {
  dice: number;
  pips: number;
  modifierDice?: number;
  modifierPips?: number;
}

export interface TemplateSkill {
  name: string;
  description: string;
}

export interface TemplateAttribute {
  name: string;
  isExtranormal?: boolean;
  description: string;
  skills: TemplateSkill[];
}

export interface OptionItem {
  id: number;
  name: string;
  displayNote?: string | null;
  rank: number;
  multipleRanks: boolean;
  totalRanks: number;
  description: string;
}

export interface OptionCatalogue {
  id: number;
  name: string;
  items: OptionItem[];
}

/** The storage keys of the three catalogues. */
export type OptionKey = 'advantages' | 'complications' | 'specialAbilities';

export const OPTION_KEYS: readonly OptionKey[] = ['advantages', 'complications', 'specialAbilities'];

export interface Template {
  name: string;
  attributeMin: number;
  attributeMax: number;
  move: number;
  characterPoints: number;
  fatePoints: number;
  advantagesTemplateId: number;
  complicationsTemplateId: number;
  specialAbilitiesTemplateId: number;
  attributes: TemplateAttribute[];
  specializations: unknown[];
  advantages: OptionItem[];
  complications: OptionItem[];
  specialAbilities: OptionItem[];
}

export interface CharacterSkill extends DieCode {
  name: string;
  isExtranormal?: boolean;
  modifierDice: number;
  modifierPips: number;
}

export interface CharacterAttribute extends DieCode {
  name: string;
  isExtranormal?: boolean;
  modifierDice: number;
  modifierPips: number;
  skills: CharacterSkill[];
}

export interface Specialization {
  /** A version-4 UUID once stored; empty for one not yet stored. */
  uuid: string;
  name: string;
  skillName: string;
  dice: number;
  pips: number;
}

/** An option a character took: the catalogue item plus what the user set for it. */
export interface CharacterOption extends OptionItem {
  uuid: string;
  excludeFromBuildCosts?: boolean;
}

export interface OptionGroup {
  /** The catalogue the options are picked from: a built-in catalogue, or `{ items }` of a template. */
  template: { id?: number; name?: string; items: OptionItem[] };
  items: CharacterOption[];
}

export type WoundLevel = 'stunned' | 'wounded' | 'severelyWounded' | 'incapacitated' | 'mortallyWounded' | 'dead';

export type Wounds = Record<WoundLevel, boolean>;

export interface Health {
  useBodyPoints: boolean;
  wounds: Wounds;
  bodyPoints: { max: TypedNumberField; current: TypedNumberField };
}

export interface Defenses {
  useStaticDefenses: boolean;
  staticDefenses: { block: TypedNumberField; dodge: TypedNumberField; parry: TypedNumberField; soak: TypedNumberField };
}

export interface Character {
  template: Template;
  name: string;
  height: string;
  weight: string;
  species: string;
  hairColor: string;
  eyeColor: string;
  background: string;
  appearance: string;
  currency: string;
  equipment: string;
  notes: string;
  characterPoints: TypedNumberField;
  fatePoints: TypedNumberField;
  move: TypedNumberField;
  attributes: CharacterAttribute[];
  specializations: Specialization[];
  advantages: OptionGroup;
  complications: OptionGroup;
  specialAbilities: OptionGroup;
  health: Health;
  defenses: Defenses;
  /** Files may carry fields of their own; they are kept. */
  [field: string]: unknown;
}
