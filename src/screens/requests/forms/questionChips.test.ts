/*
 * Pins down how withQuestion and hasQuestion treat a comment as a list of lines. A table covers
 * single additions and removals, a second test builds up one comment and takes a question out
 * again, and the last fixes the chip list itself.
 */
import { hasQuestion, QUESTION_CHIPS, withQuestion } from './questionChips';

/**
 * Taken by position, so these names fit only while the first three chips keep their order.
 */
const [total, title, power] = QUESTION_CHIPS.map((chip) => chip.question);

describe('a question chip and the comment', () => {
  // Each row holds the case name, the comment before, the question, whether the chip goes on, and
  // the comment expected after.
  it.each([
    ['on, in an empty comment', '', total, true, total],
    ['on, after a typed line', 'Is it still free?', total, true, `Is it still free?\n${total}`],
    ['on, after a line break', 'Hello\n', total, true, `Hello\n${total}`],
    ['on twice: once', total, total, true, total],
    ['off: its line goes', `Hi\n${total}\n${title}`, total, false, `Hi\n${title}`],
    ['off, its line in the middle', `${title}\n${total}\nThanks`, total, false, `${title}\nThanks`],
    ['off, nothing to remove', 'Hi', total, false, 'Hi'],
    [
      'off keeps the question typed inside a longer line',
      `Ask: ${total}`,
      total,
      false,
      `Ask: ${total}`,
    ],
  ])('%s', (_, comment, question, on, result) => {
    expect(withQuestion(comment, question, on)).toBe(result);
  });

  it('is on exactly while its question stands on a line of its own', () => {
    let comment = '';
    // Starting from an empty comment, the first question gets no line break before it, and each
    // later one is put after a single break.
    for (const question of [total, title, power]) comment = withQuestion(comment, question, true);
    expect(comment).toBe(`${total}\n${title}\n${power}`);
    expect(QUESTION_CHIPS.map((chip) => hasQuestion(comment, chip.question))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Removing the middle line must also take one break with it, leaving two lines and no blank
    // one between them.
    comment = withQuestion(comment, title, false);
    expect(hasQuestion(comment, title)).toBe(false);
    expect(comment).toBe(`${total}\n${power}`);
    expect(hasQuestion(`Ask: ${total}`, total)).toBe(false);
  });

  it('carries the five questions', () => {
    // Spelled out in full rather than derived, so a changed wording, label or order fails here;
    // toEqual compares the array position by position.
    expect(QUESTION_CHIPS).toEqual([
      { label: 'Total package', question: 'What is the total package to move in?' },
      { label: 'Title document', question: 'Which title document does it have?' },
      { label: 'Power supply', question: 'How many hours of power does it get a day?' },
      { label: 'Flooding', question: 'Does the street flood in the rainy season?' },
      { label: 'Water', question: 'Where does the water come from?' },
    ]);
  });
});
