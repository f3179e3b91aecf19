/** How a saved form's picture and label look, selected and not. */
export const SAVED_FORM_LOOK = {
  selected: { border: '4px #A02E07 solid', labelColour: '#A02E07' },
  unselected: { border: '1px silver solid', labelColour: 'black' },
} as const;
