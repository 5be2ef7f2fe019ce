/*
 * Pins down the e-mail rule of the forms and the Latin-letter check as tables of inputs and
 * expected answers. The short addresses fix what is accepted, the very long ones also guard the
 * running time: a pattern that backtracks would run into the test's time-out instead of giving a
 * wrong answer.
 */
import { hasLatinLetter, isValidEmail } from './email';

describe('isValidEmail', () => {
  // The title prints the text with %j, so the quotes make surrounding blanks and the empty text
  // visible in the test report.
  test.each([
    // dot-atoms
    ['plain address', 'jo@example.com', true],
    ['dotted local part', 'jo.doe.jr@example.com', true],
    ['every atom special', "a!#$%&'*+/=?^_`{|}~-z@example.com", true],
    ['digits only local part', '12345@example.com', true],
    ['capitals', 'Jo.Doe@Example.COM', true],
    ['leading dot', '.jo@example.com', false],
    ['trailing dot in local part', 'jo.@example.com', false],
    ['two dots in a row', 'jo..doe@example.com', false],
    ['empty local part', '@example.com', false],
    ['space in local part', 'jo doe@example.com', false],
    ['comma in local part', 'jo,doe@example.com', false],
    // quoted parts and other forms of the wider standard are not taken
    ['quoted local part', '"jo"@example.com', false],
    ['quoted local part with a space', '"jo doe"@example.com', false],
    ['address literal', 'jo@[127.0.0.1]', false],
    ['comment', 'jo(comment)@example.com', false],
    // labels with hyphens
    ['hyphen inside a label', 'jo@my-host.example.com', true],
    ['several hyphens inside', 'jo@a--b.c-d.com', true],
    ['label starting with a hyphen', 'jo@-host.com', false],
    ['label ending with a hyphen', 'jo@host-.com', false],
    ['last label ending with a hyphen', 'jo@host.com-', false],
    ['underscore in a label', 'jo@my_host.com', false],
    ['digits in labels', 'jo@123.456', true],
    // one-label domains and broken domains
    ['one-label domain', 'jo@localhost', false],
    ['empty domain', 'jo@', false],
    ['trailing dot in the domain', 'jo@example.com.', false],
    ['leading dot in the domain', 'jo@.example.com', false],
    ['empty label in the middle', 'jo@example..com', false],
    ['single-letter labels', 'a@b.c', true],
    // at signs, blanks and letters outside the Latin set
    ['no at sign', 'jo.example.com', false],
    ['two at signs', 'jo@doe@example.com', false],
    ['surrounding blanks', ' jo@example.com ', false],
    ['non-Latin letter', 'jö@example.com', false],
    ['non-Latin domain', 'jo@exämple.com', false],
    ['empty text', '', false],
  ])('%s: %j → %s', (_case, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // The function takes unknown, so a value that is no string must give false rather than throw.
  test.each([[null], [undefined], [42], [{}]])('refuses a non-text %p', (value) => {
    expect(isValidEmail(value)).toBe(false);
  });

  // Inputs that make a backtracking pattern take exponential or quadratic time. A scanner
  // that looks at each character once decides each well within the test's time-out.
  const n = 100_000;
  // Most of the refusals fall at the far end of the text. In the first case the "!" is a legal
  // atom, so the whole local part passes and only the empty domain after the at sign fails; in the
  // hyphenated one the single label is refused for its last character. The title leaves the text
  // out, as it would flood the report.
  test.each([
    ['long run of atoms with a bad end', `${'a.'.repeat(n / 2)}!@`, false],
    ['long atom, no at sign', 'a'.repeat(n), false],
    ['long hyphenated domain with a bad end', `jo@${'a-'.repeat(n / 2)}`, false],
    ['many labels then a one-char failure', `jo@${'a.'.repeat(n / 2)}_`, false],
    ['long valid address', `${'a'.repeat(n)}@${'b.'.repeat(n / 2)}com`, true],
    ['many at signs', '@'.repeat(n), false],
  ])('decides a 100,000-character hostile text: %s', (_case, text, expected) => {
    // Guards the inputs themselves: 'a.' repeated 50,000 times is 100,000 characters, and a
    // smaller repeat would quietly weaken the timing check.
    expect(text.length).toBeGreaterThanOrEqual(n);
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('hasLatinLetter', () => {
  test.each([
    ['12345', false],
    ['+234 (0) 80', false],
    ['', false],
    ['ööö@ü.ä', false],
    ['1a', true],
    ['Z', true],
  ])('%j → %s', (text, expected) => {
    expect(hasLatinLetter(text)).toBe(expected);
  });
});
