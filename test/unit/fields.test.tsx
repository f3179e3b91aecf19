/*
 * Checks how form captions become plain text, names and labels, mostly by comparing rendered
 * markup. Caption text supplies the aria-label of a field and the value of a radio button, so a
 * change in how markup is flattened also changes what a form reads aloud and what its choices
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { renderToString } from 'preact-render-to-string';
import { captionText } from '../../src/templates/layout/captionText';
import { fieldCaption, RadioGroup, radioChoices, TextField } from '../../src/templates/layout/fields';
import { criterionIds, criterionLetter } from '../../src/templates/designs/classroom';

describe('the text of a caption', () => {
  // A line break and a non-breaking space both count as white space, runs of it shrink to one
  // space, and a closing colon goes together with the space before it. A closing question mark
  // stays.
  it.each([
    ["Patient's Name:", "Patient's Name"],
    ['Terms &amp; Conditions', 'Terms & Conditions'],
    ['Line one<br>line two', 'Line one line two'],
    ['<b>Bold</b>&nbsp;and  spaced\n\tout :', 'Bold and spaced out'],
    ['Monthly payment/rent:', 'Monthly payment/rent'],
    ['How long?', 'How long?'],
    ['', ''],
  ])('%j reads %j', (markup, text) => {
    expect(captionText(markup)).toBe(text);
  });
});

describe('field captions', () => {
  // A caption with its own name ignores the control, here x. Otherwise the control's id supplies
  // the name, with hyphens turned into underscores.
  it.each([
    ['a caption of its own stays as it is', { name: 'own', markup: 'Own' }, 'x', { name: 'own', markup: 'Own' }],
    ['markup alone is named after the control', 'City', 'applicant_city', { name: 'applicant_city', markup: 'City' }],
    [
      'characters a caption name cannot hold become underscores',
      'Date',
      'co-applicant_signature_date',
      { name: 'co_applicant_signature_date', markup: 'Date' },
    ],
  ])('%s', (_case, caption, control, expected) => {
    expect(fieldCaption(caption, control)).toEqual(expected);
  });

  it('a field reads aloud as its caption says, unless it names its own label', () => {
    expect(renderToString(<TextField id="patient_name" caption="Patient's Name:" />)).toContain(
      'aria-label="Patient\'s Name"',
    );
    expect(renderToString(<TextField id="temp" caption="TEMP" label="Temperature" />)).toContain(
      'aria-label="Temperature"',
    );
  });
});

describe('radio choices', () => {
  // The short key goes into the ids and the caption into the value: m with caption M gives
  // patient_sex_m with value M. The comparison is exact, so even the order of attributes matters.
  it('share the group name, each in a label of its own with its caption, their values the caption text', () => {
    const markup = renderToString(
      <RadioGroup
        group="patient_sex"
        label="Sex"
        choices={radioChoices('patient_sex', [
          ['m', 'M'],
          ['f', 'F'],
        ])}
      />,
    );
    expect(markup).toBe(
      '<span class="radio_group" role="radiogroup" aria-label="Sex">' +
        '<label class="choice"><input type="radio" id="patient_sex_m" name="patient_sex" value="M"/>' +
        '<span id="tq4_label_patient_sex_m" name="tq4_label">M</span></label>' +
        '<label class="choice"><input type="radio" id="patient_sex_f" name="patient_sex" value="F"/>' +
        '<span id="tq4_label_patient_sex_f" name="tq4_label">F</span></label></span>',
    );
  });

  // Places count from 0, so place 3 is the letter d. Each group holds the choices 1 to 5 and then
  // A and B.
  it.each([
    [1, 0, '1_a_group', ['1_a_1', '1_a_2', '1_a_3', '1_a_4', '1_a_5', '1_a_A', '1_a_B']],
    [7, 3, '7_d_group', ['7_d_1', '7_d_2', '7_d_3', '7_d_4', '7_d_5', '7_d_A', '7_d_B']],
  ])('criterion %i, place %i of the observation report is group %s', (section, place, group, choices) => {
    expect(criterionIds(section, criterionLetter(place))).toEqual({ group, choices });
  });
});
