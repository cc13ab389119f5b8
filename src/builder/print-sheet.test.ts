/*
 * Searches the HTML built by characterSheetDocument for exact fragments, using one prepared
 * character that each test builds anew. The matches are literal, so a change to a tag, a class
 * name or the spacing in the markup fails here even when the printed page looks the same.
 */
import { getTotalPoints } from '../core/build-costs';
import { create } from '../core/new-character';
import { BUILT_IN_TEMPLATES } from '../core/templates';
import { characterSheetDocument, escapeHtml } from './print-sheet';

const fantasy = BUILT_IN_TEMPLATES[0];

/**
 * The name holds angle brackets and the notes hold quotes and an ampersand, so the escaping has
 * something to act on in both a heading and a text block.
 */
function fullCharacter() {
  const character = create(fantasy);
  character.name = 'Mara <Vell>';
  character.species = 'Human';
  character.notes = 'Owes "the harbour master" & more';
  character.health.wounds.wounded = true;
  character.specializations.push({ uuid: 'a', name: 'Rigging', skillName: 'Climbing', dice: 1, pips: 2 });
  character.advantages.items.push({ ...character.advantages.template.items[0], uuid: 'b', displayNote: 'kin' });
  return character;
}

describe('the printed sheet', () => {
  it('holds every attribute and skill of the template with its codes', () => {
    const { body } = characterSheetDocument(fullCharacter());
    for (const attribute of fantasy.attributes) {
      expect(body).toContain(`<th>${escapeHtml(attribute.name)}</th>`);
      for (const skill of attribute.skills) expect(body).toContain(`<td class="skill">${escapeHtml(skill.name)}</td>`);
    }
  });

  it('holds the points, specializations, options, health, defences and notes', () => {
    const character = fullCharacter();
    const { body, title } = characterSheetDocument(character);
    expect(title).toBe('Mara <Vell> - Talewright Toolkit');
    expect(body).toContain('Build Points:</span> ' + getTotalPoints(character));
    expect(body).toContain('Climbing: Rigging <b>1D+2</b>');
    expect(body).toContain(`<b>${escapeHtml(character.advantages.items[0].name)}: kin</b>`);
    // 9746 is the ticked box and 9744 the empty one; the fixture ticks the wounded level alone.
    expect(body).toContain('&#9746; Wounded');
    expect(body).toContain('&#9744; Stunned');
    // This field appears only while static defenses are off, so the line also pins how a new
    // character starts.
    expect(body).toContain('Base Target Number:</span> 10');
    expect(body).toContain('Owes &#34;the harbour master&#34; &#38; more');
  });

  it('lets no typed text become markup', () => {
    const { body } = characterSheetDocument(fullCharacter());
    expect(body).toContain('<h1>Mara &#60;Vell&#62;</h1>');
    expect(body).not.toContain('<Vell>');
  });
});
