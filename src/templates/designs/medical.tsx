/**
 * The medical forms: the authorization to release healthcare information, the patient
 * registration form and the telephone consultation form.
 */
import type { VNode } from 'preact';
import { DateRow } from '../layout/metaRows';
import { FormHead } from '../layout/head';
import { call, THIS_ID } from '../layout/handlers';
import { CheckBox } from '../layout/choices';
import {
  AddressRow,
  AreaField,
  CheckEntry,
  ChoiceField,
  DateEntry,
  FieldRow,
  FormSection,
  QuestionRow,
  RadioField,
  radioChoices,
  SignatureLine,
  Statement,
  SubHeading,
  TextField,
  yesNoChoices,
} from '../layout/fields';
import type { Caption } from '../layout/controls';
import type { PadRequest, TitleSpec } from '../types';
import { HAND_FILLED_STYLE, headingSize, LOGO_300 } from './handFilled';

/**
 * Background theme for each section on this module's three forms that has a heading, so one edit
 * here recolours them all together. The const assertion keeps the type at this one literal instead
 * of letting it widen to string when the value is copied somewhere mutable.
 */
const DARK = 'theme_background_dark' as const;

// ---- The authorization to release healthcare information -----------------------------------

/** Its long heading is set under the company block, across the narrow sheet. */
export const RELEASE_STYLE = HAND_FILLED_STYLE + headingSize(20, { stacked: true });

/** Name, street, city, state and ZIP of the one who releases or who receives the information. */
function PartyRows(props: { stem: string; caption: string }) {
  // The stem must already end in its underscore, because it is joined to the field name as it
  // stands: release_from_ gives release_from_name. AddressRow receives the same stem, so name and
  // address belong to one party. The two uses on the release form need different stems, or both
  // parties would ask for the same field ids.
  return (
    <>
      <FieldRow>
        <TextField id={`${props.stem}name`} caption={props.caption} />
      </FieldRow>
      <AddressRow stem={props.stem} caption="Address" />
    </>
  );
}

/**
 * Each stem does three jobs in the release form: it names the question's caption, names the group
 * of its answers and is the argument of yesNoChoices. Renaming one therefore renames the answer's
 * fields as well as the caption. The stems have to differ, since two equal ones would put two
 * questions into one group. Rows appear in the order of this list, and a new pair is enough to add
 * a question.
 */
const SENSITIVE_RECORDS: [stem: string, markup: string][] = [
  ['consent_substance_abuse', 'Diagnosis, treatment or referral for drug or alcohol abuse'],
  ['consent_mental_health', 'Mental health care, including psychotherapy notes'],
  ['consent_hiv_aids', 'HIV or AIDS testing, diagnosis or treatment'],
  ['consent_genetic_testing', 'Genetic testing and counselling'],
  ['consent_sexual_health', 'Sexually transmitted diseases'],
];

/**
 * The pieces are joined with nothing between them, so each one but the last must end in a space;
 * without it the last word of one piece would run into the first word of the next. The text is
 * shown directly above the patient's signature line, so it is part of what is being signed.
 */
const RELEASE_RIGHTS =
  'I understand that I may revoke this authorization at any time by writing to the provider named above, ' +
  'except for information already released in reliance on it. My treatment, payment, enrollment and ' +
  'eligibility for benefits do not depend on whether I sign it. Information released under this ' +
  'authorization may be disclosed again by its recipient and may then no longer be protected by federal ' +
  'privacy law. I may ask for a copy of this form.';

/**
 * Builds the release form from two inputs. The title supplies only its prefix, which goes into the
 * change handler of the patient's name: when that field changes, tq4_changeFormTitle is called
 * with THIS_ID and the prefix. The pad request is passed untouched to the signature line. All the
 * rest of the form is fixed text and fixed field ids, so those ids are what saved or scripted
 * values would have to match.
 */
export function HealthcareReleasePage(props: { title: TitleSpec; pad: PadRequest }): VNode {
  // The fragment lets the page return its sections side by side without a wrapping element. In the
  // scope section, the treatment and other boxes each have a text entry whose id is the box's id
  // plus _text, while release_all has none because it needs no detail. The sensitive questions are
  // mapped without keys, so Preact matches them by position; that holds because their list is
  // constant. The rights statement and the signature share the closing block, and the expiry field
  // gets a short label because its caption is a whole sentence.
  return (
    <>
      <div class="stacked_head">
        <FormHead
          logo={LOGO_300}
          heading={{ name: 'release_heading', markup: 'AUTHORIZATION TO RELEASE HEALTHCARE INFORMATION' }}
        />
      </div>
      <FormSection heading={{ name: 'patient_information', markup: 'PATIENT' }} theme={DARK}>
        <FieldRow>
          <TextField
            id="patient_name"
            caption="Patient's Name:"
            width={62}
            wiring={{ change: [call('tq4_changeFormTitle', THIS_ID, props.title.prefix)] }}
          />
          <TextField id="patient_birth_date" caption="Date of Birth:" />
        </FieldRow>
        <FieldRow>
          <TextField id="patient_previous_name" caption="Previous Name:" width={62} />
          <TextField id="patient_ssn" caption="Social Security #:" />
        </FieldRow>
      </FormSection>
      <FormSection heading={{ name: 'release_parties', markup: 'RELEASE OF INFORMATION' }} theme={DARK}>
        <SubHeading
          caption={{
            name: 'release_from',
            markup: 'I authorize this provider or organization to release my information:',
          }}
        />
        <PartyRows stem="release_from_" caption="Name" />
        <SubHeading caption={{ name: 'release_to', markup: 'to this person or organization:' }} />
        <PartyRows stem="release_to_" caption="Name" />
      </FormSection>
      <FormSection heading={{ name: 'release_scope', markup: 'THIS REQUEST APPLIES TO' }} theme={DARK}>
        <CheckEntry
          check={{
            id: 'release_treatment',
            caption: {
              name: 'release_treatment',
              markup: 'Information about this treatment, condition or dates of care:',
            },
          }}
          entry={{ id: 'release_treatment_text', label: 'Treatment, condition or dates of care' }}
        />
        <CheckEntry
          check={{ id: 'release_all', caption: { name: 'release_all', markup: 'All of my healthcare information' } }}
        />
        <CheckEntry
          check={{ id: 'release_other', caption: { name: 'release_other', markup: 'Other:' } }}
          entry={{ id: 'release_other_text', label: 'Other information to release' }}
        />
      </FormSection>
      <FormSection heading={{ name: 'sensitive_records', markup: 'SENSITIVE RECORDS' }} theme={DARK}>
        <Statement
          caption={{
            name: 'sensitive_intro',
            markup:
              'The law protects some records more strictly. Answer each question: may the information released ' +
              'include records about the following?',
          }}
        />
        {SENSITIVE_RECORDS.map(([stem, markup]) => (
          <QuestionRow question={{ name: stem, markup }} group={stem} choices={yesNoChoices(stem)} />
        ))}
      </FormSection>
      <div class="closing">
        <Statement caption={{ name: 'release_rights', markup: RELEASE_RIGHTS }} />
        <SignatureLine
          pad={props.pad}
          clearButton="clear_signature"
          caption={{ name: 'patient_signature', markup: 'Patient Signature:' }}
          date={{ id: 'signed_date', caption: { name: 'signed_date', markup: 'Date Signed:' } }}
        />
      </div>
      <FormSection class="representative">
        <FieldRow>
          <TextField id="representative_name" caption="If signed by a representative: name" width={55} />
          <TextField id="representative_authority" caption="Authority to act for the patient" />
        </FieldRow>
        <FieldRow>
          <TextField
            id="expiry_event"
            caption={{
              name: 'expiry',
              markup:
                'This authorization expires one year after the date signed, unless I name an earlier date or event here:',
            }}
            label="Earlier expiry date or event"
          />
        </FieldRow>
      </FormSection>
    </>
  );
}

// ---- The patient registration form ---------------------------------------------------------

export const REGISTRATION_STYLE = HAND_FILLED_STYLE + headingSize(22);

/**
 * Pairs of a key and the text shown beside it, in the order they are handed to radioChoices under
 * the group patient_title. The keys need to be unique only within this list, because the group
 * name is supplied separately. They carry no prefix of their own, unlike the ids in
 * CLINIC_CHOICES.
 */
const TITLES: [string, string][] = [
  ['mr', 'Mr.'],
  ['mrs', 'Mrs.'],
  ['miss', 'Miss'],
  ['ms', 'Ms.'],
  ['dr', 'Dr.'],
];

/**
 * Offered as one radio group, patient_marital_status, so choosing one status clears the one chosen
 * before. Keys must stay distinct within the list; the texts can be reworded without touching
 * them.
 */
const MARITAL_STATUSES: [string, string][] = [
  ['single', 'Single'],
  ['married', 'Married'],
  ['partnered', 'Partnered'],
  ['divorced', 'Divorced'],
  ['separated', 'Separated'],
  ['widowed', 'Widowed'],
];

/**
 * Unlike the radio lists around it, the first item here is a complete checkbox id, used as it
 * stands for both the box and its caption name. That is why each one carries the chose_ prefix:
 * the ids share the page with all the other fields. The boxes are independent, so a patient can
 * tick several. chose_other has no entry beside it; the referred_by field in the next row takes
 * the other reason.
 */
const CLINIC_CHOICES: [string, string][] = [
  ['chose_doctor', "Doctor's referral"],
  ['chose_insurance', 'Insurance plan'],
  ['chose_hospital', 'Hospital'],
  ['chose_family_friend', 'Family or friend'],
  ['chose_close_to_home', 'Close to home or work'],
  ['chose_advertising', 'Internet or advertising'],
  ['chose_other', 'Other'],
];

/**
 * Used once for each insurance. The keys can be this short because the group name carries the
 * insurance's stem, giving primary_relationship and secondary_relationship, so an answer for one
 * plan does not clear the answer for the other.
 */
const RELATIONSHIPS: [string, string][] = [
  ['self', 'Self'],
  ['spouse', 'Spouse'],
  ['child', 'Child'],
  ['other', 'Other'],
];

/** One insurance: the company, the subscriber, the plan's numbers and the patient's relationship. */
function InsuranceRows(props: { stem: string; caption: Caption }) {
  // The stem includes its trailing underscore and starts each id in the block: primary_ gives
  // primary_insurance, primary_group_no and primary_relationship. A further insurance needs a stem
  // of its own, otherwise its fields would repeat ids already on the page.
  const { stem } = props;
  // The relationship group is written twice, once for RadioField and once for radioChoices, and
  // the two must stay identical for the choices to belong to the field that shows them. The
  // headings passed in are named primary_insurance_heading and secondary_insurance_heading, which
  // keeps them apart from the company fields primary_insurance and secondary_insurance.
  return (
    <>
      <SubHeading caption={props.caption} />
      <FieldRow>
        <TextField id={`${stem}insurance`} caption="Insurance company" width={40} />
        <TextField id={`${stem}subscriber`} caption="Subscriber's name" />
        <TextField id={`${stem}subscriber_birth_date`} caption="Subscriber's birth date" width={22} />
      </FieldRow>
      <FieldRow>
        <TextField id={`${stem}group_no`} caption="Group no." width={30} />
        <TextField id={`${stem}policy_no`} caption="Policy no." />
        <TextField id={`${stem}copayment`} caption="Co-payment" keypad="decimal" align="right" width={22} />
      </FieldRow>
      <FieldRow>
        <RadioField
          group={`${stem}relationship`}
          caption="Patient's relationship to subscriber"
          choices={radioChoices(`${stem}relationship`, RELATIONSHIPS)}
        />
      </FieldRow>
    </>
  );
}

/**
 * As with the release text, the trailing spaces hold the joined pieces apart. It is set in the
 * closing block above the patient's or guardian's signature, so a change of wording changes what
 * the signer declares and authorizes.
 */
const REGISTRATION_DECLARATION =
  'The information I have given on this form is true to the best of my knowledge, and I will tell the ' +
  'practice of any change. I authorize my insurance benefits to be paid directly to the physician, and I ' +
  'understand that I am responsible for any amount my insurance does not pay. I authorize the practice to ' +
  'release the information needed to process my insurance claims.';

/**
 * Takes only the pad request, which goes on to the signature line. There is no title here: the
 * patient's name is split over three fields, and none of them is wired to change the form's title
 * as the single name field of the release form is.
 */
export function PatientRegistrationPage(props: { pad: PadRequest }): VNode {
  // Follow-up fields are shown whatever the answer before them: patient_legal_name_text stays on
  // the page even after a yes, and the responsible person's address even when it equals the
  // patient's. Age is typed, not worked out from the birth date. In rows of several fields one is
  // left without a width and the others add up to less than 100, as in the title row with 52 + 10
  // + 20 = 82; keep that when adding a field. The stems patient_ and responsible_ keep the two
  // address rows apart.
  return (
    <>
      <FormHead logo={LOGO_300} heading={{ name: 'registration_heading', markup: 'PATIENT REGISTRATION FORM' }}>
        <DateRow id="today_date" caption={{ name: 'today_date', markup: "Today's date" }} label="Today's date" />
      </FormHead>
      <FormSection heading={{ name: 'patient_information', markup: 'PATIENT INFORMATION' }} theme={DARK}>
        <FieldRow>
          <TextField id="patient_last_name" caption="Last name" width={40} />
          <TextField id="patient_first_name" caption="First name" />
          <TextField id="patient_middle_initial" caption="Middle initial" width={16} />
        </FieldRow>
        <FieldRow>
          <RadioField
            group="patient_title"
            caption="Title"
            width={52}
            choices={radioChoices('patient_title', TITLES)}
          />
          <TextField id="patient_birth_date" caption="Birth date" />
          <TextField id="patient_age" caption="Age" keypad="numeric" width={10} />
          <RadioField
            group="patient_sex"
            caption="Sex"
            width={20}
            choices={radioChoices('patient_sex', [
              ['m', 'M'],
              ['f', 'F'],
            ])}
          />
        </FieldRow>
        <FieldRow>
          <RadioField
            group="patient_marital_status"
            caption="Marital status"
            choices={radioChoices('patient_marital_status', MARITAL_STATUSES)}
          />
        </FieldRow>
        <QuestionRow
          question={{ name: 'patient_legal_name', markup: 'Is this your legal name?' }}
          group="patient_legal_name"
          choices={yesNoChoices('patient_legal_name')}
        />
        <FieldRow>
          <TextField id="patient_legal_name_text" caption="If not, what is your legal name?" width={52} />
          <TextField id="patient_former_name" caption="Former name" />
        </FieldRow>
        <AddressRow stem="patient_" caption="Street address" />
        <FieldRow>
          <TextField id="patient_home_phone" caption="Home phone" keypad="tel" width={26} />
          <TextField id="patient_cell_phone" caption="Cell phone" keypad="tel" width={26} />
          <TextField id="patient_email" caption="E-mail" keypad="email" />
        </FieldRow>
        <FieldRow>
          <TextField id="patient_occupation" caption="Occupation" width={26} />
          <TextField id="patient_employer" caption="Employer" />
          <TextField id="patient_employer_phone" caption="Employer's phone" keypad="tel" width={26} />
        </FieldRow>
        <FieldRow>
          <ChoiceField caption={{ name: 'chose_clinic', markup: 'How did you choose our clinic?' }}>
            {CLINIC_CHOICES.map(([id, markup]) => (
              <CheckBox id={id} caption={{ name: id, markup }} />
            ))}
          </ChoiceField>
        </FieldRow>
        <FieldRow>
          <TextField id="referred_by" caption="Referred by, or other reason" />
        </FieldRow>
      </FormSection>
      <FormSection heading={{ name: 'insurance_information', markup: 'INSURANCE INFORMATION' }} theme={DARK}>
        <Statement
          class="note"
          caption={{ name: 'insurance_note', markup: 'Please give your insurance card to the receptionist.' }}
        />
        <FieldRow>
          <TextField id="responsible_name" caption="Person responsible for the bill" width={44} />
          <TextField id="responsible_birth_date" caption="Birth date" />
          <TextField id="responsible_phone" caption="Phone" keypad="tel" width={26} />
        </FieldRow>
        <AddressRow stem="responsible_" caption="Address, if different from the patient's" />
        <QuestionRow
          question={{ name: 'responsible_is_patient', markup: 'Is this person a patient here?' }}
          group="responsible_is_patient"
          choices={yesNoChoices('responsible_is_patient')}
        />
        <FieldRow>
          <TextField id="responsible_occupation" caption="Occupation" width={44} />
          <TextField id="responsible_employer" caption="Employer" />
        </FieldRow>
        <InsuranceRows stem="primary_" caption={{ name: 'primary_insurance_heading', markup: 'Primary insurance' }} />
        <InsuranceRows
          stem="secondary_"
          caption={{ name: 'secondary_insurance_heading', markup: 'Secondary insurance' }}
        />
      </FormSection>
      <FormSection heading={{ name: 'emergency', markup: 'IN CASE OF EMERGENCY' }} theme={DARK}>
        <FieldRow>
          <TextField id="emergency_name" caption="Friend or relative not living with you" width={52} />
          <TextField id="emergency_relationship" caption="Relationship to patient" />
        </FieldRow>
        <FieldRow>
          <TextField id="emergency_home_phone" caption="Home phone" keypad="tel" width={52} />
          <TextField id="emergency_work_phone" caption="Work phone" keypad="tel" />
        </FieldRow>
      </FormSection>
      <div class="closing">
        <Statement caption={{ name: 'declaration', markup: REGISTRATION_DECLARATION }} />
        <SignatureLine
          pad={props.pad}
          clearButton="clear_signature"
          caption={{ name: 'patient_signature', markup: 'Patient/Guardian signature' }}
          date={{ id: 'signature_date', caption: { name: 'signature_date', markup: 'Date' } }}
        />
      </div>
    </>
  );
}

// ---- The telephone consultation form -------------------------------------------------------

export const CONSULTATION_STYLE = HAND_FILLED_STYLE + headingSize(22);

/**
 * Logo box for the consultation form alone, in place of the LOGO_300 used by the two other forms
 * here. At 200 by 80 it is two and a half times as wide as it is high. It is exported so that code
 * outside this module can use the same size as the page head.
 */
export const CONSULTATION_LOGO = { width: 200, height: 80 };

/**
 * Needs no props: the form has no signature line to give a pad request to, and its patient_name
 * field has no change handler that would need a title prefix. What it renders is therefore the
 * same on each call.
 */
export function TelephoneConsultationPage(): VNode {
  // FOR and MESSAGE use checkboxes instead of radio groups because their answers can combine: a
  // message may be both urgent and a returned call. The caption DATE appears twice, for the call
  // and for the form's completion, so the ids call_date and form_date are what tell the two apart.
  // Each checkbox uses one word for its id and its caption name; rename both together.
  return (
    <>
      <FormHead
        logo={CONSULTATION_LOGO}
        heading={{ name: 'consultation_heading', markup: 'TELEPHONE CONSULTATION FORM' }}
      />
      <FormSection class="call">
        <FieldRow>
          <ChoiceField caption={{ name: 'message_for', markup: 'FOR' }} width={40}>
            <CheckBox id="doctor_only" caption={{ name: 'doctor_only', markup: 'DOCTOR ONLY' }} />
            <CheckBox id="nurse" caption={{ name: 'nurse', markup: 'NURSE' }} />
          </ChoiceField>
          <DateEntry id="call_date" caption="DATE" />
          <TextField id="call_time" caption="TIME" width={22} />
        </FieldRow>
        <FieldRow>
          <ChoiceField caption={{ name: 'message', markup: 'MESSAGE' }}>
            <CheckBox id="call_back" caption={{ name: 'call_back', markup: 'CALL BACK' }} />
            <CheckBox id="returning_call" caption={{ name: 'returning_call', markup: 'RETURNING YOUR CALL' }} />
            <CheckBox id="urgent" caption={{ name: 'urgent', markup: 'URGENT' }} />
            <CheckBox id="personal" caption={{ name: 'personal', markup: 'PERSONAL' }} />
          </ChoiceField>
        </FieldRow>
        <FieldRow>
          <TextField id="patient_name" caption="PATIENT NAME" width={34} />
          <TextField id="caller" caption="CALLER" />
          <TextField id="caller_home_phone" caption="HOME" keypad="tel" width={20} />
          <TextField id="caller_work_phone" caption="WORK" keypad="tel" width={20} />
        </FieldRow>
      </FormSection>
      <FormSection heading={{ name: 'assessments', markup: 'ASSESSMENTS' }} theme={DARK}>
        <FieldRow>
          <TextField id="temp" caption="TEMP" keypad="decimal" width={16} />
          <TextField id="test_results" caption="TEST RESULTS" />
          <DateEntry
            id="test_results_date"
            caption={{ name: 'test_results_date', markup: 'DATE OF RESULTS' }}
            width={26}
          />
        </FieldRow>
        <FieldRow>
          <TextField id="progress" caption="PROGRESS" />
          <DateEntry id="seen_date" caption="SEEN" width={26} />
        </FieldRow>
        <FieldRow>
          <AreaField id="presenting_problems" caption="PRESENTING PROBLEMS" rows={4} />
        </FieldRow>
        <FieldRow>
          <AreaField id="plan" caption="PLAN" rows={4} />
        </FieldRow>
        <FieldRow>
          <TextField id="allergies" caption="ALLERGIES" />
          <TextField id="initial" caption="INITIAL" width={16} />
          <DateEntry id="form_date" caption="DATE" width={26} />
        </FieldRow>
        <FieldRow>
          <TextField id="pharmacy" caption="PHARMACY" width={40} />
          <TextField id="problem" caption="PROBLEM" />
        </FieldRow>
      </FormSection>
    </>
  );
}
