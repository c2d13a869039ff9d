/*
 * Pins down which contact values may be sent and what a refused one says, the tables changing one
 * field of a good form at a time.
 */
import { describe, expect, it } from 'vitest';
import { fieldMessages } from './contact-checks';
import type { ContactValues } from './contact-submission';

const GOOD: ContactValues = {
  field0: 'Ana Sol',
  field1: '+1 (555) 010-0200',
  field2: 'ana@mail.example',
  field3: 'When is the next show?',
};

describe('fieldMessages', () => {
  it('lets a good form go, the number being optional', () => {
    expect(fieldMessages(GOOD)).toEqual({});
    expect(fieldMessages({ ...GOOD, field1: '   ' })).toEqual({});
  });

  it('names every required field left empty or blank', () => {
    expect(fieldMessages({ field0: '', field1: '', field2: ' ', field3: '\n' })).toEqual({
      field0: 'Please enter your name.',
      field2: 'Please enter your e-mail address.',
      field3: 'Please enter your question.',
    });
  });

  // Two dots in a row fail because each dot needs another character after it; the last row passes
  // only because values are trimmed before the pattern sees them.
  it.each([
    ['ana', false],
    ['ana@', false],
    ['@mail.example', false],
    ['ana@mail', false],
    ['ana @mail.example', false],
    ['ana@mail..example', false],
    ['ana@@mail.example', false],
    [' ana.sol+fan@mail.co.example ', true],
  ])('reads the e-mail address %j as well formed: %s', (field2, good) => {
    expect(fieldMessages({ ...GOOD, field2 }).field2 === undefined).toBe(good);
  });

  // Five digits fall one short of the minimum and 21 go one over the maximum; `ext 2` fails on its
  // letters, not on its eight digits.
  it.each([
    ['12345', false],
    ['call me', false],
    ['555-0100 ext 2', false],
    ['1'.repeat(21), false],
    ['555 0100', true],
    ['+44 20 7946 0000', true],
  ])('reads the number %j as well formed: %s', (field1, good) => {
    expect(fieldMessages({ ...GOOD, field1 }).field1 === undefined).toBe(good);
  });
});
