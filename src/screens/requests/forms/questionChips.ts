/**
 * The questions a buyer may add to a request's comment with one tap each. A chip is on while
 * the comment holds its question as a line of its own, so the chips always show what the
 * comment (and so the request) carries.
 */

export interface QuestionChip {
  label: string;
  question: string;
}

export const QUESTION_CHIPS: readonly QuestionChip[] = [
  { label: 'Total package', question: 'What is the total package to move in?' },
  { label: 'Title document', question: 'Which title document does it have?' },
  { label: 'Power supply', question: 'How many hours of power does it get a day?' },
  { label: 'Flooding', question: 'Does the street flood in the rainy season?' },
  { label: 'Water', question: 'Where does the water come from?' },
];

const LINE_BREAK = /\r\n|\r|\n/;

function linesOf(comment: string): string[] {
  return comment === '' ? [] : comment.split(LINE_BREAK);
}

/** Whether the comment holds the question on a line of its own. */
export function hasQuestion(comment: string, question: string): boolean {
  return linesOf(comment).some((line) => line.trim() === question);
}

/** The comment with the question added on a line of its own (on) or every such line removed. */
export function withQuestion(comment: string, question: string, on: boolean): string {
  if (on) {
    if (hasQuestion(comment, question)) return comment;
    if (comment === '' || /[\r\n]$/.test(comment)) return `${comment}${question}`;
    return `${comment}\n${question}`;
  }
  if (!hasQuestion(comment, question)) return comment;
  return linesOf(comment)
    .filter((line) => line.trim() !== question)
    .join('\n');
}
