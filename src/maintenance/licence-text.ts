// The licence under which the game content of the Talewright rules is published, shown on
// the licence screen one paragraph after another.
export const LICENCE_TITLE = 'OPEN GAME LICENSE Version 1.0a';

export const LICENCE_NOTICE = [
  '15. COPYRIGHT NOTICE',
  'Open Game License v 1.0a Copyright 2000, Wizards of the Coast, Inc.',
  'Talewright rules Copyright 2026, the Talewright authors.',
  'Talewright Toolkit Copyright 2026, the Talewright Toolkit authors.',
];

export const LICENCE_PARAGRAPHS: string[] = [LICENCE_TITLE, LICENCE_NOTICE.join('\n')];
