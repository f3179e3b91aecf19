/**
 * The classroom forms: the teacher observation report, whose criteria are each rated on one
 * scale, and the scientific project worksheet, which walks a student through the steps of the
 * scientific process with a picture and a notes area for each.
 */
import type { VNode } from 'preact';
import { captionId, Cell, Label, TextArea, TextInput, type Caption } from '../layout/controls';
import {
  areaMinHeight,
  AreaField,
  DateEntry,
  FieldRow,
  FormSection,
  radioChoices,
  RadioField,
  SignatureLine,
  Statement,
  TextField,
  TitleHead,
} from '../layout/fields';
import type { PadRequest } from '../types';
import { HAND_FILLED_STYLE } from './handFilled';
import { styleRules } from '../styleRules';

/**
 * The title cell and the scale's head cells in `RatingTable` share this value, so the whole header
 * row of a section keeps one theme.
 */
const LIGHT = 'theme_background_light' as const;

// ---- The teacher observation report --------------------------------------------------------

/** The scale every criterion is rated on, in the order of its choices. */
export const RATING_CHOICES = ['1', '2', '3', '4', '5', 'A', 'B'] as const;

/**
 * The letters are not stored: they come from a criterion's place in the list. Inserting or moving
 * a criterion therefore gives those after it new letters, and with them new radio groups and ids.
 */
export interface RatedSection {
  title: string;
  /** The criteria, lettered a, b, c, ... in order. */
  criteria: string[];
}

/**
 * The number in each title is typed by hand, while the ids take theirs from the section's place in
 * this array, so the two agree only as long as the order does. The fourth criterion of the first
 * section, for instance, gets the group `1_d_group`. Adding a criterion at the end of a section
 * leaves the existing ids as they are.
 */
export const OBSERVATION_SECTIONS: RatedSection[] = [
  {
    title: '1. The Room/Lesson Set-Up',
    criteria: [
      'The room is arranged so that every student can see, hear and take part.',
      'Materials, equipment and technology are ready before the lesson begins.',
      "The lesson's objective and agenda are posted where students can see them.",
      'Student work on display is current and relates to the subject.',
    ],
  },
  {
    title: '2. Lesson Opening',
    criteria: [
      'The lesson begins promptly with a warm-up activity.',
      "The teacher states the lesson's objective and connects it to earlier learning.",
      'Students understand what they are expected to learn and do.',
    ],
  },
  {
    title: '3. Instruction and Presentation of Content',
    criteria: [
      'The teacher shows a sound command of the subject.',
      'Explanations and directions are clear and well organised.',
      'Examples, models and demonstrations help students understand.',
      'Instruction is varied to meet the needs of different learners.',
    ],
  },
  {
    title: '4. Questioning and Discussion',
    criteria: [
      'Questions range from recall to higher-order thinking.',
      'Students are given time to think before they answer.',
      'Many students take part in discussion, not only a few.',
    ],
  },
  {
    title: '5. Student Engagement',
    criteria: [
      'Students are actively involved for most of the lesson.',
      'Students work together productively in pairs or groups.',
      'Tasks are challenging and suited to the students.',
    ],
  },
  {
    title: '6. Classroom Management and Climate',
    criteria: [
      'Routines and transitions run smoothly, with little time lost.',
      'Expectations for behaviour are clear and applied consistently.',
      'The classroom climate is respectful and supports learning.',
    ],
  },
  {
    title: "7. Student Assessment and Lesson's Alignment with Standards",
    criteria: [
      "The lesson's objective is aligned with the curriculum standards.",
      'The teacher checks for understanding throughout the lesson.',
      'Feedback to students is timely and specific.',
      'The lesson closes with a summary or a check of what was learned.',
    ],
  },
];

/** The letter of the criterion at this place in its section: a, b, c, ... */
export function criterionLetter(index: number): string {
  // Counts up from the character code of "a", which is 97: index 0 gives "a" and index 3 gives
  // 100, "d". This yields letters for indexes 0 to 25 only; the longest section here has four
  // criteria.
  return String.fromCharCode('a'.charCodeAt(0) + index);
}

/** The radio group of a criterion and the ids of its choices: `1_a_group`, `1_a_1` … `1_a_B`. */
export function criterionIds(section: number, letter: string): { group: string; choices: string[] } {
  // Section and letter together keep the stem unique across the page: section 3 with letter "d"
  // gives `3_d`, hence the group `3_d_group` and choices running from `3_d_1` to `3_d_B`.
  const stem = `${section}_${letter}`;
  // The ids come out in the order of `RATING_CHOICES`, and `RatingTable` relies on this when it
  // picks an id by the position of its column.
  return { group: `${stem}_group`, choices: RATING_CHOICES.map((choice) => `${stem}_${choice}`) };
}

/** One rated section: its title over the scale's columns, then a row of seven choices per criterion. */
function RatingTable(props: { section: RatedSection; number: number }) {
  // The number starts at 1 and must differ between the tables of a page. It goes into the radio
  // group names, so two tables with the same number would share groups, and a rating in one would
  // clear the rating in the other.
  const { section, number } = props;
  // The column list, the header row and each criterion's row all have one wide cell followed by
  // one per entry of `RATING_CHOICES`, eight in total, so a change to the scale reaches all three.
  // The header labels carry the section number in their names, which lets every radio refer to the
  // head in its own table.
  return (
    <table class="rating_table">
      <colgroup>
        <col />
        {RATING_CHOICES.map(() => (
          <col class="rating_col" />
        ))}
      </colgroup>
      <thead>
        <tr>
          <Cell theme={LIGHT} class="rating_title">
            <Label name={`section_${number}`} markup={section.title} />
          </Cell>
          {RATING_CHOICES.map((choice) => (
            <Cell theme={LIGHT} class="rating_head">
              <Label name={`section_${number}_scale_${choice}`} markup={choice} />
            </Cell>
          ))}
        </tr>
      </thead>
      <tbody>
        {section.criteria.map((criterion, index) => {
          // The same letter goes into the visible mark, the caption names and the radio ids of the
          // row, so what a reader sees as "2b" is also `2_b` in the ids.
          const letter = criterionLetter(index);
          // Worked out once per row, so that the seven radios share one group name and the browser
          // lets only one of them be chosen.
          const ids = criterionIds(number, letter);
          // A radio has no text of its own, so `aria-labelledby` joins two captions, separated by
          // a space: the criterion, then the head of the column. The fallback `aria-label` for
          // section 2, second criterion, choice 4 reads "2b: 4". No radio is checked at first, so
          // an unrated criterion stays distinct from one rated "1".
          return (
            <tr>
              <td class="criterion">
                <div class="criterion_text">
                  <Label name={`criterion_${number}_${letter}_letter`} markup={`${letter}.`} class="criterion_letter" />
                  <Label name={`criterion_${number}_${letter}`} markup={criterion} />
                </div>
              </td>
              {RATING_CHOICES.map((choice, place) => (
                <td class="rating">
                  <label>
                    <input
                      type="radio"
                      id={ids.choices[place]}
                      name={ids.group}
                      value={choice}
                      aria-label={`${number}${letter}: ${choice}`}
                      aria-labelledby={`${captionId(`criterion_${number}_${letter}`)} ${captionId(`section_${number}_scale_${choice}`)}`}
                    />
                  </label>
                </td>
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

/**
 * The page's own rules come after the shared ones, so that at equal specificity they win; swapping
 * the two would let the shared rules override them.
 */
export const OBSERVATION_STYLE = HAND_FILLED_STYLE + styleRules('designs/classroom.observation.css');

/**
 * The tuple type demands exactly two pads, but only their order says whose they are: the
 * observer's first, the teacher's second. Swapping them still compiles and would put each pad over
 * the other person's caption.
 */
export function TeacherObservationPage(props: { pads: readonly [PadRequest, PadRequest] }): VNode {
  // The names given here decide the pairing below: the first pad goes with `clear_signature_1` and
  // the caption `ap_signature`, the second with `clear_signature_2` and `teacher_signature`.
  const [observer, teacher] = props.pads;
  // The statement above the tables spells out the scale by hand, including what A and B mean, so a
  // change to `RATING_CHOICES` needs a matching change there. The tables are numbered by `index +
  // 1`, which makes the first one section 1, in line with its title.
  return (
    <>
      <TitleHead heading={{ name: 'observation_heading', markup: 'TEACHER OBSERVATION REPORT' }} />
      <FormSection class="lesson">
        <FieldRow>
          <TextField id="teacher" caption="TEACHER:" width={40} />
          <TextField id="class_name" caption="CLASS:" />
          <TextField id="period" caption="PERIOD:" width={15} />
        </FieldRow>
        <FieldRow>
          <TextField id="dept" caption="DEPT:" width={25} />
          <TextField id="register" caption="REGISTER:" width={15} />
          <TextField id="attendance" caption="ATTENDANCE:" width={15} />
          <RadioField
            group="lesson_plan"
            caption="LESSON PLAN AVAILABLE:"
            choices={radioChoices('lesson_plan', [
              ['yes', 'YES'],
              ['no', 'NO'],
            ])}
          />
        </FieldRow>
        <FieldRow>
          <DateEntry id="observation_date" caption="DATE OF OBSERVATION:" width={50} />
          <DateEntry id="post_observation_date" caption="DATE OF POST-OBSERVATION CONFERENCE:" />
        </FieldRow>
        <FieldRow>
          <TextField id="lesson_title" caption="LESSON TITLE:" />
        </FieldRow>
        <FieldRow>
          <AreaField id="lesson_goal" caption="LESSON GOAL:" rows={2} />
        </FieldRow>
      </FormSection>
      <Statement
        class="scale"
        caption={{ name: 'rating_scale', markup: "1 (Not at all) - 5 (To a great extent), A - Don't Know, B - NA" }}
      />
      {OBSERVATION_SECTIONS.map((section, index) => (
        <RatingTable section={section} number={index + 1} />
      ))}
      <FormSection class="comments">
        <FieldRow>
          <AreaField id="comments" caption="COMMENTS:" rows={5} />
        </FieldRow>
      </FormSection>
      <div class="closing observation_signatures">
        <SignatureLine
          pad={observer}
          clearButton="clear_signature_1"
          caption={{ name: 'ap_signature', markup: "Observer's signature" }}
          date={{ id: 'ap_signature_date', caption: { name: 'ap_signature_date', markup: 'Date' } }}
        />
        <SignatureLine
          pad={teacher}
          clearButton="clear_signature_2"
          caption={{ name: 'teacher_signature', markup: "Teacher's signature" }}
          date={{ id: 'teacher_signature_date', caption: { name: 'teacher_signature_date', markup: 'Date' } }}
        />
        <Statement
          class="signature_note"
          caption={{
            name: 'signature_note',
            markup:
              "The teacher's signature shows that the teacher has received this report and discussed it with the " +
              'observer; it does not mean that the teacher agrees with it.',
          }}
        />
      </div>
    </>
  );
}

// ---- The scientific project worksheet ------------------------------------------------------

/** Where the built-in step pictures are shipped, beside the pages. */
export const STEP_PICTURE_FOLDER = 'scientific_process';

/**
 * The picture is a bare file name, to which `ProcessStepRow` adds the folder. The names inside the
 * caption and the prompt must be unique on the page, since the notes area refers to both through
 * `captionId`.
 */
export interface ProcessStep {
  picture: string;
  caption: Caption;
  prompt: Caption;
}

/**
 * A step's place in the array decides the ids `step_picture_1`, `notes_1` and so on, while the
 * numbers in the caption names and texts are typed by hand. Moving a step means renumbering its
 * texts, and it also ties an existing `notes_3` to whichever step now stands third.
 */
export const PROCESS_STEPS: ProcessStep[] = [
  {
    picture: 'question.svg',
    caption: { name: 'step_1', markup: '1. Ask a Question' },
    prompt: { name: 'step_1_prompt', markup: 'What do you want to find out? Write it as a question.' },
  },
  {
    picture: 'research.svg',
    caption: { name: 'step_2', markup: '2. Do Background Research' },
    prompt: { name: 'step_2_prompt', markup: 'What is already known? Note your sources.' },
  },
  {
    picture: 'hypothesis.svg',
    caption: { name: 'step_3', markup: '3. Form a Hypothesis' },
    prompt: { name: 'step_3_prompt', markup: 'What do you think will happen, and why?' },
  },
  {
    picture: 'experiment.svg',
    caption: { name: 'step_4', markup: '4. Test with an Experiment' },
    prompt: {
      name: 'step_4_prompt',
      markup: 'What materials and steps will you use? What will you change, measure and keep the same?',
    },
  },
  {
    picture: 'conclusion.svg',
    caption: { name: 'step_5', markup: '5. Analyze the Results and Draw a Conclusion' },
    prompt: { name: 'step_5_prompt', markup: 'What did you observe? Was your hypothesis right?' },
  },
];

/**
 * Starts from the same shared rules as the observation report, so a change to `HAND_FILLED_STYLE`
 * shows in both forms; the worksheet's own rules follow and win at equal specificity.
 */
export const WORKSHEET_STYLE = HAND_FILLED_STYLE + styleRules('designs/classroom.worksheet.css');

/**
 * Each step is a table of its own with a single row, the picture on one side and the caption,
 * prompt and notes on the other. The picture has an empty `alt` because the caption beside it
 * already says what the step is, so a screen reader passes over it.
 */
function ProcessStepRow(props: { step: ProcessStep; number: number }) {
  // The number serves only the ids of the picture and the notes area; the number a student reads
  // is part of the caption's text.
  const { step, number } = props;
  // The label of the notes area drops the leading number from the caption: "4. Test with an
  // Experiment" becomes "Notes: Test with an Experiment". The pattern is anchored at the start, so
  // digits further on stay, and a caption without a number passes unchanged. The 4 in `rows` and
  // the 4 given to `areaMinHeight` describe the same height and should change together.
  return (
    <table class="step_table">
      <tr>
        <td class="step_picture">
          <img src={`${STEP_PICTURE_FOLDER}/${step.picture}`} alt="" id={`step_picture_${number}`} />
        </td>
        <td class="step_notes">
          <span class="step_caption">
            <Label name={step.caption.name} markup={step.caption.markup} />
          </span>
          <span class="step_prompt">
            <Label name={step.prompt.name} markup={step.prompt.markup} />
          </span>
          <TextArea
            id={`notes_${number}`}
            rows={4}
            style={areaMinHeight(4)}
            label={`Notes: ${step.caption.markup.replace(/^\d+\.\s*/, '')}`}
            captions={[captionId(step.caption), captionId(step.prompt)]}
          />
        </td>
      </tr>
    </table>
  );
}

/**
 * The experiment number is put together by hand instead of with `TextField`: the outer label's
 * `for` and the input's id must both be `experiment_no`, or a click on the caption no longer puts
 * the cursor in the field.
 */
export function ScientificWorksheetPage(): VNode {
  // The steps are numbered from 1 by `index + 1`, so the five notes areas run from `notes_1` to
  // `notes_5`, and a step added at the end of the list gets its row and ids without a change here.
  return (
    <>
      <div class="experiment_head">
        <label class="caption" for="experiment_no">
          <Label name="experiment_no" markup="EXPERIMENT #" />
        </label>
        <TextInput id="experiment_no" label="Experiment number" />
      </div>
      <FormSection heading={{ name: 'scientific_process', markup: 'Scientific Process' }}>
        {PROCESS_STEPS.map((step, index) => (
          <ProcessStepRow step={step} number={index + 1} />
        ))}
      </FormSection>
      <FormSection class="student">
        <FieldRow>
          <TextField id="student_names" caption="Student Name(s)" />
          <DateEntry id="form_date" caption="Date" width={28} />
        </FieldRow>
      </FormSection>
    </>
  );
}
