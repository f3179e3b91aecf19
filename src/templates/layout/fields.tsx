/**
 * The blocks of the forms people fill in by hand: captioned fields in ruled rows, sections with
 * their heading bars, radio groups, ruled tables of entry rows, fixed statements and signature
 * lines. A section is one container, so that print keeps it together on one sheet where it fits
 * (`FIELDS_STYLE`); a row of fields is one table row, which print never cuts either.
 */
import type { ComponentChildren } from 'preact';
import {
  captionId,
  Label,
  NamedBy,
  TextArea,
  TextInput,
  useNaming,
  type Caption,
  type TextInputProps,
} from './controls';
import { DateField } from './date';
import { FootDate } from './footDate';
import { LineTable, type LineColumn } from './lineTable';
import { SignatureBox } from './signature';
import { plainSuffix } from '../../rules/rowIds';
import type { PadRequest, ThemeRole } from '../types';
import type { Wiring } from './handlers';
import { captionText } from './captionText';
import { CheckBox } from './choices';
import type { HeadingSpec } from './head';
import { styleRules } from '../styleRules';

function roleOf(theme: ThemeRole | undefined): Record<string, string> {
  return theme ? { name: theme } : {};
}

/**
 * The head of a form without a company block: its heading centred across the sheet, and what
 * the form asks first under it.
 */
export function TitleHead(props: { heading: HeadingSpec; children?: ComponentChildren }) {
  const { heading } = props;
  return (
    <div class="form_head title_head">
      <div class="heading" {...roleOf(heading.theme)}>
        <Label name={heading.name} markup={heading.markup} />
      </div>
      {props.children}
    </div>
  );
}

/** A section: its heading bar (dark, or light for the light theme role) over its rows. */
export function FormSection(props: {
  heading?: Caption;
  theme?: ThemeRole;
  /** The heading bar's look: dark with white text, or light with dark text. */
  tone?: 'dark' | 'light';
  class?: string;
  children: ComponentChildren;
}) {
  const tone = props.tone ?? (props.theme === 'theme_background_light' ? 'light' : 'dark');
  // The section is a group named by its heading, which a screen reader says on the way in.
  return (
    <div
      class={['form_section', props.class].filter(Boolean).join(' ')}
      role={props.heading && 'group'}
      aria-labelledby={props.heading && captionId(props.heading)}
    >
      {props.heading && (
        <div class={`section_head ${tone}`} {...roleOf(props.theme)}>
          <Label name={props.heading.name} markup={props.heading.markup} />
        </div>
      )}
      {props.children}
    </div>
  );
}

/** A sub-heading inside a section, for a block of rows that belongs to the one above. */
export function SubHeading(props: { caption: Caption }) {
  return (
    <div class="sub_head">
      <Label name={props.caption.name} markup={props.caption.markup} />
    </div>
  );
}

/** One ruled row of captioned fields, side by side. */
export function FieldRow(props: { children: ComponentChildren; class?: string }) {
  return (
    <table class={['field_row', props.class].filter(Boolean).join(' ')}>
      <tr>{props.children}</tr>
    </table>
  );
}

/**
 * A field's caption: a caption of its own, or only its markup, named then after the field's
 * control (the characters a caption name cannot hold made underscores).
 */
export type FieldCaption = Caption | string;

export function fieldCaption(caption: FieldCaption, controlId: string): Caption {
  return typeof caption === 'string' ? { name: controlId.replace(/\W/g, '_'), markup: caption } : caption;
}

export interface FieldFrame {
  caption: FieldCaption;
  /** Share of the row's width in percent; fields without one share what is left. */
  width?: number;
}

/**
 * A captioned field: its caption small at the top of its cell, the entry under it, named by the
 * caption.
 */
export function Field(props: { caption?: Caption; width?: number; children: ComponentChildren; class?: string }) {
  return (
    <td class={['field', props.class].filter(Boolean).join(' ')} style={widthStyle(props.width)}>
      {props.caption && <Label name={props.caption.name} markup={props.caption.markup} class="caption" />}
      <NamedBy captions={props.caption && [captionId(props.caption)]}>{props.children}</NamedBy>
    </td>
  );
}

function widthStyle(width: number | undefined): string | undefined {
  return width === undefined ? undefined : `width:${width}%`;
}

export interface TextFieldProps extends FieldFrame {
  id: string;
  /** How the entry reads aloud; the caption's text by default. */
  label?: string;
  keypad?: TextInputProps['keypad'];
  wiring?: Wiring;
  align?: TextInputProps['align'];
}

export function TextField(props: TextFieldProps) {
  const caption = fieldCaption(props.caption, props.id);
  return (
    <Field caption={caption} width={props.width}>
      <TextInput
        id={props.id}
        label={props.label ?? captionText(caption.markup)}
        keypad={props.keypad}
        wiring={props.wiring}
        align={props.align}
      />
    </Field>
  );
}

/** A captioned date control with its picker icon right after it. */
export function DateEntry(props: FieldFrame & { id: string; label?: string }) {
  const caption = fieldCaption(props.caption, props.id);
  return (
    <Field caption={caption} width={props.width}>
      <DateField id={props.id} label={props.label ?? captionText(caption.markup)} />
    </Field>
  );
}

/** Height of a text area of this many rows, kept also where its box follows its text. */
export function areaMinHeight(rows: number): string {
  return `min-height:${rows * 16 + 8}px`;
}

/**
 * A text area for a long entry, under its caption, or alone where the section's heading says
 * what it holds (then with a label of its own).
 */
export function AreaField(
  props: { id: string; rows?: number; width?: number } & (
    | { caption: FieldCaption; label?: string; captions?: undefined }
    | { caption?: undefined; label: string; captions?: readonly string[] }
  ),
) {
  const rows = props.rows ?? 3;
  const caption = props.caption === undefined ? undefined : fieldCaption(props.caption, props.id);
  return (
    <Field caption={caption} width={props.width} class="area">
      <TextArea
        id={props.id}
        rows={rows}
        style={areaMinHeight(rows)}
        label={props.label ?? captionText(caption?.markup ?? '')}
        captions={props.captions}
      />
    </Field>
  );
}

/** A captioned field whose entry is a set of choices (a radio group, check boxes). */
export function ChoiceField(props: { caption: Caption; width?: number; children: ComponentChildren }) {
  return (
    <Field caption={props.caption} width={props.width} class="choices">
      <div class="choice_line">{props.children}</div>
    </Field>
  );
}

export interface RadioChoice {
  id: string;
  /** What the checked choice stands for, as a host saves it. */
  value: string;
  caption: Caption;
}

/**
 * A radio button with its caption inside one label, so a tap on the caption chooses it too.
 * The buttons of one question share their group name, which is their name attribute.
 */
export function RadioChoiceLabel(props: { group: string; choice: RadioChoice }) {
  const { choice } = props;
  return (
    <label class="choice">
      <input type="radio" id={choice.id} name={props.group} value={choice.value} />
      <Label name={choice.caption.name} markup={choice.caption.markup} />
    </label>
  );
}

/** The radio buttons of one question, named by the question's caption where it has one. */
export function RadioGroup(props: {
  group: string;
  label: string;
  captions?: readonly string[];
  choices: readonly RadioChoice[];
}) {
  const naming = useNaming(props.group, props);
  return (
    <span class="radio_group" role="radiogroup" {...naming}>
      {props.choices.map((choice) => (
        <RadioChoiceLabel group={props.group} choice={choice} />
      ))}
    </span>
  );
}

/**
 * The choices of a question as the ids, values and captions of its buttons: each choice's id
 * and caption name are the group's stem and the choice's key.
 */
export function radioChoices(
  stem: string,
  choices: readonly (readonly [key: string, markup: string])[],
): RadioChoice[] {
  return choices.map(([key, markup]) => ({
    id: `${stem}_${key}`,
    value: captionText(markup),
    caption: { name: `${stem}_${key}`, markup },
  }));
}

/** "Yes" and "No" for the question `stem`, in the group of the same name. */
export function yesNoChoices(stem: string): RadioChoice[] {
  return radioChoices(stem, [
    ['yes', 'Yes'],
    ['no', 'No'],
  ]);
}

/** A captioned radio question in a row of fields. */
export function RadioField(props: FieldFrame & { group: string; choices: readonly RadioChoice[]; label?: string }) {
  const caption = fieldCaption(props.caption, props.group);
  return (
    <ChoiceField caption={caption} width={props.width}>
      <RadioGroup group={props.group} label={props.label ?? captionText(caption.markup)} choices={props.choices} />
    </ChoiceField>
  );
}

/**
 * A question asked in a sentence, its choices beside it ("Is this your legal name?" Yes, No),
 * as one ruled row.
 */
export function QuestionRow(props: { question: Caption; group: string; choices: readonly RadioChoice[] }) {
  return (
    <FieldRow class="question_row">
      <td class="question">
        <Label name={props.question.name} markup={props.question.markup} />
      </td>
      <td class="answer">
        <div class="choice_line">
          <RadioGroup
            group={props.group}
            label={captionText(props.question.markup)}
            captions={[captionId(props.question)]}
            choices={props.choices}
          />
        </div>
      </td>
    </FieldRow>
  );
}

/** A check box alone in its row, or with an entry after it that says more ("Other:" and what). */
export function CheckEntry(props: { check: { id: string; caption: Caption }; entry?: { id: string; label: string } }) {
  return (
    <FieldRow class="check_entry">
      <td class="check">
        <CheckBox id={props.check.id} caption={props.check.caption} />
      </td>
      {props.entry && (
        <td class="entry">
          <TextInput id={props.entry.id} label={props.entry.label} captions={[captionId(props.check.caption)]} />
        </td>
      )}
    </FieldRow>
  );
}

/** Street, city, state and ZIP of one address, the controls named from a stem. */
export function AddressRow(props: { stem: string; caption: string }) {
  const { stem } = props;
  return (
    <FieldRow>
      <TextField id={`${stem}address`} caption={props.caption} width={46} />
      <TextField id={`${stem}city`} caption="City" />
      <TextField id={`${stem}state`} caption="State" width={10} />
      <TextField id={`${stem}zip`} caption="ZIP" width={13} />
    </FieldRow>
  );
}

const TONES: Partial<Record<ThemeRole, 'dark' | 'medium' | 'light'>> = {
  theme_background_midium: 'medium',
  theme_background_light: 'light',
};

/** A column of a table of entry rows; a date column puts a picker beside each of its controls. */
export type EntryColumn = LineColumn;

/** A ruled table of entry rows under a header row, the rows' ids ending in "_1", "_2" and so on. */
export function EntryTable(props: {
  columns: EntryColumn[];
  rows: number;
  headerTheme?: ThemeRole;
  /** The header row's look: dark with white text, or medium or light with dark text. */
  tone?: 'dark' | 'medium' | 'light';
  class?: string;
}) {
  const tone = props.tone ?? TONES[props.headerTheme ?? 'theme_background_dark'] ?? 'dark';
  return (
    <LineTable
      columns={props.columns}
      rows={props.rows}
      suffix={plainSuffix}
      headerTheme={props.headerTheme}
      class={['entry_table', `${tone}_head`, props.class].filter(Boolean).join(' ')}
    />
  );
}

/** A fixed text of the form (an authorisation, a declaration, instructions), customisable as a caption. */
export function Statement(props: { caption: Caption; class?: string }) {
  return (
    <div class={['statement', props.class].filter(Boolean).join(' ')}>
      <Label name={props.caption.name} markup={props.caption.markup} />
    </div>
  );
}

/** A signature box with its clear button and caption, and the date signed beside it. */
export function SignatureLine(props: {
  pad: PadRequest;
  clearButton: string;
  caption: Caption;
  date?: { id: string; caption: Caption; label?: string };
}) {
  const { date } = props;
  return (
    <div class="form_foot signature_line">
      <SignatureBox pad={props.pad} clearButton={props.clearButton} caption={props.caption} />
      {date && <FootDate id={date.id} caption={date.caption} label={date.label ?? captionText(date.caption.markup)} />}
    </div>
  );
}

/** The style of these blocks, which each page using them puts into its own style. */
export const FIELDS_STYLE = styleRules('layout/fields.css');
