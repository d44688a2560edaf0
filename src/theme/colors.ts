// The step colours are keyed by history, not by step name: see `riskIcons.likelihood`.
const stepColors = {
  rare: '#23A455', // step 1
  likely: '#EECD59', // step 2
  possibly: '#2E8DD6', // step 3
  unlikely: '#FC861E', // step 4
  Rare: '#EE382B', // step 5
} as const;

/**
 * Likelihood and severity share the one `stepColors` object, so a change there recolours both. Its
 * keys are case-sensitive: `rare` is step 1 with '#23A455', while `Rare` is step 5 with '#EE382B'.
 */
export const colors = {
  primary: '#112565',
  secondary: '#FCFCFC',
  textOpa: '#D9D3D6',
  text: '#333337',
  yellow: '#FF9900',
  error: '#F14031',
  green: '#4BA735',
  lightBlue: '#EBEFF3',
  lightGreen: '#F1F7ED',
  darkLightGrey: '#DEDEDE',
  Viewcont: '#EDF1F5',
  chatTextbg: '#EBF1F5',
  lightGrey: '#CDD2D6',
  extraLightBlue: '#F0F8EE',
  classify_sor_btns: {
    positive: '#4FA63C',
    concern: '#3A99D8',
    nearmiss: '#EE4239',
    lsr: '#FA9133',
  },
  riskIcons: {
    yellow: '#F1E326',
    lightGreen: '#89C33C',
    darkGreen: '#009144',
    orrange: '#FB9120',
    red: '#F14030',
    likelihood: stepColors,
    severity: stepColors,
  },
} as const;

/**
 * Follows the keys of `stepColors`, with `rare` and `Rare` as separate members.
 */
export type StepColorKey = keyof typeof stepColors;
