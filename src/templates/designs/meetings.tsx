/**
 * The meeting forms: the agenda sent before a meeting, the minutes taken during it and the
 * sheet its attendees sign in on.
 */
import type { VNode } from 'preact';
import { FormHead } from '../layout/head';
import { captionId } from '../layout/controls';
import {
  AreaField,
  DateEntry,
  EntryTable,
  FieldRow,
  FormSection,
  TextField,
  TitleHead,
  type EntryColumn,
} from '../layout/fields';
import { HAND_FILLED_STYLE, LOGO_300 } from './handFilled';
import { styleRules } from '../styleRules';

/** The sign-in rows are written by hand on paper as often as typed: they get room for it. */
export const MEETING_STYLE = HAND_FILLED_STYLE + styleRules('designs/meetings.css');

// ---- The agenda ----------------------------------------------------------------------------

const LIGHT = 'theme_background_light' as const;

/**
 * One definition serves all rows of the table, so a stem identifies a column and not a single
 * cell. The caption is the printed heading, while the label is plain text given separately for the
 * entries. The widths add up to 470 + 200 + 128 = 798; widening one column means taking the same
 * amount from another if the total is to stay.
 */
const AGENDA_COLUMNS: EntryColumn[] = [
  {
    stem: 'agenda_topic',
    caption: { name: 'agenda_topic', markup: 'Topic' },
    width: 470,
    kind: 'text',
    label: 'Topic',
  },
  {
    stem: 'agenda_presenter',
    caption: { name: 'agenda_presenter', markup: 'Presenter' },
    width: 200,
    kind: 'text',
    label: 'Presenter',
  },
  {
    stem: 'agenda_time',
    caption: { name: 'agenda_time', markup: 'Time allotted' },
    width: 128,
    kind: 'text',
    label: 'Time allotted',
  },
];

/**
 * The row count sets only the length of the agenda table. The fields above and below it are fixed,
 * so a longer agenda pushes the miscellaneous section further down.
 */
export function MeetingAgendaPage(props: { rows: number }): VNode {
  // The section heading and the table's header row share the light theme, unlike the minutes,
  // where the two differ. Several ids, such as meeting_date, facilitator and attendees, recur in
  // the minutes, but notetaker here is note_taker there, so values cannot be carried over by id
  // alone.
  return (
    <>
      <TitleHead heading={{ name: 'agenda_heading', markup: 'Meeting Agenda' }} />
      <FormSection class="meeting">
        <FieldRow>
          <DateEntry id="meeting_date" caption="Date" width={30} />
          <TextField id="meeting_time" caption="Time" width={20} />
          <TextField id="meeting_location" caption="Location" />
        </FieldRow>
        <FieldRow>
          <TextField id="called_by" caption="Meeting called by:" width={50} />
          <TextField id="meeting_type" caption="Type of meeting:" />
        </FieldRow>
        <FieldRow>
          <TextField id="facilitator" caption="Facilitator:" width={34} />
          <TextField id="timekeeper" caption="Timekeeper:" />
          <TextField id="notetaker" caption="Notetaker:" width={33} />
        </FieldRow>
        <FieldRow>
          <AreaField id="attendees" caption="Attendees:" rows={3} />
        </FieldRow>
        <FieldRow>
          <AreaField id="please_read" caption="Please read:" rows={2} width={50} />
          <AreaField id="please_bring" caption="Please bring:" rows={2} />
        </FieldRow>
      </FormSection>
      <FormSection heading={{ name: 'agenda_items', markup: 'Agenda Items' }} theme={LIGHT}>
        <EntryTable columns={AGENDA_COLUMNS} rows={props.rows} headerTheme={LIGHT} />
      </FormSection>
      <FormSection heading={{ name: 'misc_information', markup: 'Misc. Information' }} theme={LIGHT}>
        <FieldRow>
          <TextField id="observers" caption="Observers:" />
        </FieldRow>
        <FieldRow>
          <TextField id="resources" caption="Resources:" />
        </FieldRow>
        <FieldRow>
          <AreaField id="special_notes" caption="Special notes:" rows={4} />
        </FieldRow>
      </FormSection>
    </>
  );
}

// ---- The minutes ---------------------------------------------------------------------------

const DARK = 'theme_background_dark' as const;

/** The action items of agenda topic `topic`: what is to be done, by whom and by when. */
function actionColumns(topic: number): EntryColumn[] {
  // Built per topic because the minutes hold one such table for each topic, and the number keeps
  // their columns apart: topic 2 gives the stem agenda_action2 and the label Topic 2: action item.
  // The visible captions are the same in each table, so the label is what tells which topic an
  // entry belongs to. Only the deadline is of kind date.
  return [
    {
      stem: `agenda_action${topic}`,
      caption: { name: `agenda_action${topic}`, markup: 'Action Items' },
      width: 255,
      kind: 'text',
      label: `Topic ${topic}: action item`,
    },
    {
      stem: `agenda_person${topic}`,
      caption: { name: `agenda_person${topic}`, markup: 'Person Responsible' },
      width: 170,
      kind: 'text',
      label: `Topic ${topic}: person responsible`,
    },
    {
      stem: `agenda_deadline${topic}`,
      caption: { name: `agenda_deadline${topic}`, markup: 'Deadline' },
      width: 168,
      kind: 'date',
      label: `Topic ${topic}: deadline`,
    },
  ];
}

/** One agenda topic: what it was, who presented it, what was said and concluded, and what follows. */
function AgendaTopic(props: { topic: number; actions: number }) {
  // The number is counted from 1 and goes into both the visible heading and the field ids, so two
  // sections with the same number would share ids.
  const { topic } = props;
  // The heading is named agenda_topic1_heading for topic 1 because agenda_topic1 is already the id
  // of the topic field below it. The action table comes last in the same section, keeping the
  // tasks with the discussion and conclusions they follow from.
  return (
    <FormSection heading={{ name: `agenda_topic${topic}_heading`, markup: `Agenda Topic ${topic}` }} theme={DARK}>
      <FieldRow>
        <TextField id={`agenda_topic${topic}`} caption="Topic" width={62} />
        <TextField id={`agenda_presenter${topic}`} caption="Presenter" />
      </FieldRow>
      <FieldRow>
        <AreaField id={`agenda_discussion${topic}`} caption="Discussion" rows={4} />
      </FieldRow>
      <FieldRow>
        <AreaField id={`agenda_conclusions${topic}`} caption="Conclusions" rows={3} />
      </FieldRow>
      <EntryTable columns={actionColumns(topic)} rows={props.actions} headerTheme="theme_background_midium" />
    </FormSection>
  );
}

/**
 * The two counts multiply: 3 topics with 4 actions give three sections of four action rows, twelve
 * in all. The actions count is the same for each topic.
 */
export function MeetingMinutesPage(props: { topics: number; actions: number }): VNode {
  // Turns the count into topic numbers starting at 1: 3 becomes 1, 2, 3. A count of 0 gives an
  // empty list, and the page then goes straight from the meeting section to the notes.
  const topics = Array.from({ length: props.topics }, (_, index) => index + 1);
  // The topic sections need no keys, since the numbers run in order from 1 and a changed count
  // only adds or drops sections at the end. The notes area has no caption of its own; it refers
  // through captionId to the section heading, so the name notes must be the same in both places.
  return (
    <>
      <FormHead logo={LOGO_300} heading={{ name: 'minutes_heading', markup: 'MINUTES', theme: 'theme_color_dark' }} />
      <FormSection heading={{ name: 'meeting', markup: 'Meeting' }} theme={DARK}>
        <FieldRow>
          <TextField id="meeting_title" caption="Meeting Title" />
        </FieldRow>
        <FieldRow>
          <DateEntry id="meeting_date" caption="Date" width={36} />
          <TextField id="meeting_time" caption="Time" width={22} />
          <TextField id="meeting_location" caption="Location" />
        </FieldRow>
        <FieldRow>
          <TextField id="called_by" caption="Meeting called by" width={50} />
          <TextField id="meeting_type" caption="Type of meeting" />
        </FieldRow>
        <FieldRow>
          <TextField id="facilitator" caption="Facilitator" width={34} />
          <TextField id="note_taker" caption="Note taker" />
          <TextField id="timekeeper" caption="Timekeeper" width={33} />
        </FieldRow>
        <FieldRow>
          <AreaField id="attendees" caption="Attendees" rows={3} />
        </FieldRow>
      </FormSection>
      {topics.map((topic) => (
        <AgendaTopic topic={topic} actions={props.actions} />
      ))}
      <FormSection heading={{ name: 'notes', markup: 'Notes' }} theme={DARK}>
        <FieldRow>
          <AreaField id="notes" rows={5} label="Notes" captions={[captionId('notes')]} />
        </FieldRow>
      </FormSection>
    </>
  );
}

// ---- The sign-in sheet ---------------------------------------------------------------------

const SIGN_IN_COLUMNS: EntryColumn[] = [
  { stem: 'name', caption: { name: 'name', markup: 'Name' }, width: 165, kind: 'text', label: 'Name' },
  { stem: 'title', caption: { name: 'title', markup: 'Title' }, width: 120, kind: 'text', label: 'Title' },
  { stem: 'company', caption: { name: 'company', markup: 'Company' }, width: 140, kind: 'text', label: 'Company' },
  {
    stem: 'phone',
    caption: { name: 'phone', markup: 'Phone' },
    width: 115,
    kind: 'text',
    keypad: 'tel',
    label: 'Phone',
  },
  {
    stem: 'email',
    caption: { name: 'email', markup: 'E-Mail' },
    width: 177,
    kind: 'text',
    keypad: 'email',
    label: 'E-mail',
  },
];

/**
 * The row count decides how many attendees can sign in. The meeting's details above the table do
 * not depend on it.
 */
export function MeetingSignInPage(props: { rows: number }): VNode {
  // The table stands in a section without a heading, since the page title already says what it is.
  // Its header takes the dark theme constant declared with the minutes, so changing that constant
  // alters this sheet too. The sign_in class marks this table out from the other entry tables.
  return (
    <>
      <TitleHead heading={{ name: 'sign_in_heading', markup: 'Meeting Sign-In Sheet' }} />
      <FormSection class="meeting">
        <FieldRow>
          <TextField id="project" caption="Project:" width={60} />
          <DateEntry id="meeting_date" caption="Meeting Date:" />
        </FieldRow>
        <FieldRow>
          <TextField id="facilitator" caption="Facilitator:" width={60} />
          <TextField id="place_room" caption="Place/Room:" />
        </FieldRow>
      </FormSection>
      <FormSection class="table_section">
        <EntryTable columns={SIGN_IN_COLUMNS} rows={props.rows} headerTheme={DARK} class="sign_in" />
      </FormSection>
    </>
  );
}
