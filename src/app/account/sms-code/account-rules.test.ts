/*
 * Checks the phone and password rules with tables of inputs placed at their limits, and the form
 * builder by reading its entries back.
 */
import { isPhone, isStrongPassword, textForm } from './account-rules';

describe('the phone-number rule', () => {
  // The row ending in a newline fails because $ without the m flag matches only at the very end of
  // the text.
  it.each([
    ['13800010002', true],
    ['14912345678', true],
    ['19999999999', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380001000', false],
    ['138000100021', false],
    ['138 0001 0002', false],
    ['+8613800010002', false],
    ['23800010002', false],
    ['1380001000a', false],
    ['13800010002\n', false],
    ['', false],
  ])('%j passes: %s', (phone, passes) => {
    expect(isPhone(phone)).toBe(passes);
  });
});

describe('the password rule', () => {
  // Prefix a1 plus 28 letters makes 30 characters and passes; 29 letters make 31 and fail. The
  // third column only labels the test.
  it.each([
    ['abc12', false, 'five characters'],
    ['a1' + 'b'.repeat(29), false, '31 characters'],
    ['abcdefgh', false, 'letters only'],
    ['12345678', false, 'digits only'],
    ['abc123', true, 'six, lower case only'],
    ['ABC123', true, 'six, upper case only'],
    ['a1' + 'b'.repeat(28), true, '30 characters'],
    ['Ab&c=d#2027', true, 'other characters too'],
    ['密码密码a1', true, 'any letters beside one latin letter'],
    ['密码密码密1', false, 'no latin letter'],
  ])('%j passes: %s (%s)', (password, passes) => {
    expect(isStrongPassword(password)).toBe(passes);
  });
});

it('textForm keeps the fields in the order given, every value a text', () => {
  const form = textForm([
    ['Id', 'u-1'],
    ['NewPass', 'abc123'],
    ['isReset', 'false'],
  ]);
  // Comparing arrays of pairs checks the order as well as the values.
  expect([...form.entries()]).toEqual([
    ['Id', 'u-1'],
    ['NewPass', 'abc123'],
    ['isReset', 'false'],
  ]);
});
