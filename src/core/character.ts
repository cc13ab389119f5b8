import { getComplicationPoints, getTotalPoints, _calculateSpecializationPoints } from './build-costs';
import { create, _initAttributes, _initSkills } from './character-record';
import { getDieCode, getFormattedDieCode, getTotalDieCode, _calculatePipValue, _pipsToDice } from './die-codes';
import {
  getAttributeBySkill,
  getAttributeOrSkill,
  getTemplateSkillOrAttribute,
  isExtranormal,
  isSkill,
  PLACEHOLDER_TEXT,
  _getAttributeOrSkill,
} from './lookups';
import { OPTION_ADVANTAGES, OPTION_COMPLICATIONS, OPTION_SPECIAL_ABILITIES } from './option-names';
import { readCharacter } from './read-character';
import { isBuiltInTemplateName, TEMPLATE_ADVENTURE_NAME, TEMPLATE_FANTASY_NAME, TEMPLATE_SPACE_NAME } from './template-record';
import type { Template } from './types';
import { BUILT_IN_TEMPLATES, createAttribute, createSkill, _assembleBuiltInTemplate } from './templates';

/** The rules of the game in one shared object without state: die codes, build costs, templates, characters. */
export const character = {
  TEMPLATE_FANTASY_NAME,
  TEMPLATE_ADVENTURE_NAME,
  TEMPLATE_SPACE_NAME,
  OPTION_ADVANTAGES,
  OPTION_COMPLICATIONS,
  OPTION_SPECIAL_ABILITIES,
  PLACEHOLDER_TEXT,

  // Die codes and build costs.
  getTotalDieCode,
  getFormattedDieCode,
  getDieCode,
  getTotalPoints,
  getComplicationPoints,
  _calculatePipValue,
  _calculateSpecializationPoints,
  _pipsToDice,

  // Templates and catalogues.
  /** The three built-in templates, assembled, in the order Fantasy, Adventure, Space. */
  getBuiltInTemplates: (): readonly Template[] => BUILT_IN_TEMPLATES,
  isBuiltInTemplateName,
  createAttribute,
  createSkill,
  _assembleBuiltInTemplate,

  // The character record and its lookups.
  create,
  readCharacter,
  _initAttributes,
  _initSkills,
  getAttributeOrSkill,
  getTemplateSkillOrAttribute,
  getAttributeBySkill,
  isSkill,
  isExtranormal,
  _getAttributeOrSkill,
};
