import { colors } from 'src/theme';

// "N/A" in a grey that reads on white (4.5:1).
export const ANSWER_GREY = '#767676';

/** An answer's colour: "Yes" green, "No" red, anything else grey. */
export function answerColor(answer: string): string {
  if (answer === 'Yes') return colors.green;
  if (answer === 'No') return colors.error;
  return ANSWER_GREY;
}

/** The three answers of a checklist question, in the order offered. */
export const ANSWERS = ['Yes', 'No', 'N/A'] as const;
