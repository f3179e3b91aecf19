/**
 * The application forms: the credit application and the rental application. Both ask the
 * applicant and a co-applicant the same kinds of questions (who they are, where they live, where
 * they work, whom to ask about them), list what the applicant owes or can be asked about, and end
 * with an authorisation that both sign and date.
 */
import type { VNode } from 'preact';
import { FormHead } from '../layout/head';
import { call, THIS_ID } from '../layout/handlers';
import {
  AddressRow,
  AreaField,
  EntryTable,
  FieldRow,
  FormSection,
  RadioField,
  radioChoices,
  SignatureLine,
  Statement,
  SubHeading,
  TextField,
  type EntryColumn,
} from '../layout/fields';
import type { Caption } from '../layout/controls';
import type { PadRequest, TitleSpec } from '../types';
import { captionText } from '../layout/captionText';
import { HAND_FILLED_STYLE, LOGO_300 } from './handFilled';

/**
 * Colours the heading of each FormSection that has one, on both forms, and the header row of the
 * credit form's tables through headerTheme. The rental form's reference table is passed
 * tone="light" instead. The const assertion keeps the literal type, so the value still fits a prop
 * that accepts only particular theme names.
 */
const DARK = 'theme_background_dark' as const;

/** The application forms' style: the hand-filled forms' own. */
export const APPLICATION_STYLE = HAND_FILLED_STYLE;

// ---- Rows shared by the applicant and the co-applicant ------------------------------------

/** Whether the applicant owns or rents a home, what it costs a month and since when. */
function ResidenceRow(props: { stem: string }) {
  // The stem goes straight in front of each field name with no separator added, so callers must
  // end it with an underscore: "applicant_prev_" gives applicant_prev_residence,
  // applicant_prev_monthly_payment and applicant_prev_how_long. The row appears twice for the
  // applicant, and only the differing stem keeps the present and previous homes apart. The radio
  // group and radioChoices are given the same string, so change both together.
  const { stem } = props;
  return (
    <FieldRow>
      <RadioField
        group={`${stem}residence`}
        caption="Residence"
        label="Own or rent"
        width={30}
        choices={radioChoices(`${stem}residence`, [
          ['own', 'Own'],
          ['rent', 'Rent'],
        ])}
      />
      <TextField id={`${stem}monthly_payment`} caption="Monthly payment/rent:" keypad="decimal" align="right" />
      <TextField id={`${stem}how_long`} caption="How long?" width={30} />
    </FieldRow>
  );
}

/** The name, date of birth, social security number and phone of one applicant. */
function PersonRow(props: { stem: string; title?: TitleSpec }) {
  // With a title, a change to the name field calls tq4_changeFormTitle with this form's id and the
  // title's prefix. Without one, the && expression yields undefined and the field gets no wiring.
  // The credit form passes a title for the applicant only, so editing the co-applicant's name
  // makes no such call.
  const { stem, title } = props;
  return (
    <FieldRow>
      <TextField
        id={`${stem}name`}
        caption="Name"
        width={40}
        wiring={title && { change: [call('tq4_changeFormTitle', THIS_ID, title.prefix)] }}
      />
      <TextField id={`${stem}birth_date`} caption="Date of birth" width={17} />
      <TextField id={`${stem}ssn`} caption="Social security no." width={20} />
      <TextField id={`${stem}phone`} caption="Phone" keypad="tel" />
    </FieldRow>
  );
}

/** Where one applicant works now and worked before. */
function CreditEmploymentRows(props: { stem: string }) {
  // AddressRow gets the longer stem, such as applicant_employer_, because applicant_ alone already
  // goes to the home address row on the same page. The length of employment is employment_how_long
  // for the same reason: ResidenceRow already uses applicant_how_long. The previous job's ids
  // share the start applicant_prev_ with the previous home, so a field added to either must not
  // repeat a name used by the other, for example applicant_prev_employer.
  const { stem } = props;
  return (
    <>
      <FieldRow>
        <TextField id={`${stem}employer`} caption="Current employer" width={46} />
        <TextField id={`${stem}employer_phone`} caption="Employer's phone" keypad="tel" />
        <TextField id={`${stem}position`} caption="Position" width={27} />
      </FieldRow>
      <AddressRow stem={`${stem}employer_`} caption="Employer's address" />
      <FieldRow>
        <TextField id={`${stem}employment_how_long`} caption="How long?" width={23} />
        <TextField id={`${stem}annual_income`} caption="Annual income" keypad="decimal" align="right" width={23} />
        <TextField id={`${stem}other_income`} caption="Other income and its source" />
      </FieldRow>
      <FieldRow>
        <TextField id={`${stem}prev_employer`} caption="Previous employer" width={46} />
        <TextField id={`${stem}prev_position`} caption="Position" />
        <TextField id={`${stem}prev_employment_how_long`} caption="How long?" width={27} />
      </FieldRow>
    </>
  );
}

/** A relative or an emergency contact: name, relationship, phone and address. */
function ContactPersonRows(props: { stem: string; caption: string }) {
  // A contact has one phone and one address, so the fields and AddressRow can share the stem
  // unchanged. The stem has to name the contact and not just the applicant: "applicant_relative_"
  // gives applicant_relative_name and applicant_relative_phone, while "applicant_" would repeat
  // the ids PersonRow gives the applicant's own name and phone.
  const { stem } = props;
  return (
    <>
      <FieldRow>
        <TextField id={`${stem}name`} caption={props.caption} width={46} />
        <TextField id={`${stem}relationship`} caption="Relationship" />
        <TextField id={`${stem}phone`} caption="Phone" keypad="tel" width={27} />
      </FieldRow>
      <AddressRow stem={stem} caption="Address" />
    </>
  );
}

/** The applicant's and the co-applicant's signatures, each dated. */
function Signatures(props: {
  /**
   * The three tuples are matched by position: the first pad, caption and date belong to the
   * applicant, the second to the co-applicant. Reordering one of them alone would put a signature
   * under the other person's caption or date.
   */
  pads: readonly [PadRequest, PadRequest];
  /**
   * Each caption serves twice: it is shown with the signature, and its name and markup are also
   * used to build the date's caption name and label. The markup goes into that label as it stands,
   * without captionText, so it should be plain words.
   */
  captions: readonly [Caption, Caption];
  /**
   * These are complete field ids, used exactly as given. They are not derived from the caption
   * names, so renaming a caption leaves the date field's id as it was.
   */
  dates: readonly [string, string];
}) {
  // The index runs over 0 and 1 only, and the captions and dates are also pairs, which is what
  // makes the non-null assertions hold. Button names count from 1: the first pad gets
  // clear_signature_1, the second clear_signature_2. Both dates are captioned just "Date", so the
  // label tells them apart. On the credit form the first has the caption name
  // applicant_signature_date and the label "Signature of applicant: date".
  return (
    <div class="signatures">
      {props.pads.map((pad, index) => (
        <SignatureLine
          pad={pad}
          clearButton={`clear_signature_${index + 1}`}
          caption={props.captions[index]!}
          date={{
            id: props.dates[index]!,
            caption: { name: `${props.captions[index]!.name}_date`, markup: 'Date' },
            label: `${props.captions[index]!.markup}: date`,
          }}
        />
      ))}
    </div>
  );
}

// ---- The credit application ----------------------------------------------------------------

/** A table of what the applicant owes: the creditor's name, the account, its balance and payment. */
function debtColumns(stem: string, caption: Caption): EntryColumn[] {
  // The table's own caption heads the first column, so the table needs no separate section
  // heading. The other columns have the same captions in each debt table, so their labels begin
  // with the table's caption: for credit cards, "Credit Cards: account number". The caption passes
  // through captionText first because a label is text, not markup. The widths add up to 382 + 200
  // + 147 + 147 = 876, which ASSET_COLUMNS matches.
  return [
    { stem: `${stem}_name`, caption, width: 382, kind: 'text', label: captionText(caption.markup) },
    {
      stem: `${stem}_account`,
      caption: { name: `${stem}_account`, markup: 'Account Number' },
      width: 200,
      kind: 'text',
      label: `${captionText(caption.markup)}: account number`,
    },
    {
      stem: `${stem}_balance`,
      caption: { name: `${stem}_balance`, markup: 'Balance' },
      width: 147,
      kind: 'number',
      label: `${captionText(caption.markup)}: balance`,
    },
    {
      stem: `${stem}_payment`,
      caption: { name: `${stem}_payment`, markup: 'Monthly Payment' },
      width: 147,
      kind: 'number',
      label: `${captionText(caption.markup)}: monthly payment`,
    },
  ];
}

/**
 * The credit page draws one table per entry, in this order, so adding an entry here is enough to
 * add a table. Each stem must be unique because debtColumns builds the column stems from it:
 * "mortgage" gives mortgage_name, mortgage_account, mortgage_balance and mortgage_payment. The
 * caption has its own name, which need not match the stem, as with credit_card and credit_cards.
 */
const DEBT_TABLES: { stem: string; caption: Caption; rows: number }[] = [
  { stem: 'credit_card', caption: { name: 'credit_cards', markup: 'Credit Cards' }, rows: 4 },
  { stem: 'mortgage', caption: { name: 'mortgage_company', markup: 'Mortgage Company' }, rows: 2 },
  { stem: 'auto_loan', caption: { name: 'auto_loans', markup: 'Auto Loans' }, rows: 2 },
  {
    stem: 'other_loan',
    caption: { name: 'other_loans', markup: 'Other Loans, Debts, or Obligations' },
    rows: 3,
  },
];

/**
 * The widths line up with the debt tables drawn above: 582 is their name and account columns
 * together (382 + 200), and 294 is their balance and payment columns (147 + 147). Change a width
 * in one place and the other has to follow, or the column edges and the total of 876 no longer
 * agree.
 */
const ASSET_COLUMNS: EntryColumn[] = [
  {
    stem: 'other_asset_description',
    caption: { name: 'other_assets', markup: 'Other Assets or Sources of Income' },
    width: 582,
    kind: 'text',
    label: 'Other assets or sources of income',
  },
  {
    stem: 'other_asset_value',
    caption: { name: 'other_asset_value', markup: 'Value or Monthly Amount' },
    width: 294,
    kind: 'number',
    label: 'Value or monthly amount',
  },
];

/**
 * The pieces are joined with nothing between them, so each one but the last ends in a space;
 * dropping it would run two words together. The wording speaks of each applicant who "signs
 * below", so the statement has to stay above the signatures.
 */
const CREDIT_AUTHORIZATION =
  'Everything I have stated in this application is true and complete to the best of my knowledge. ' +
  'I authorize you to check my credit and employment history, to obtain credit reports about me now ' +
  'and while any account opened on this application is in use, and to answer questions about your ' +
  'credit experience with me. I understand that you will keep this application whether or not it is ' +
  'approved, and I agree to tell you promptly of any change in the information given here. Where this ' +
  'application is for a joint account, each applicant who signs below gives the same authorization and ' +
  'is responsible for the whole of the account.';

/**
 * Stems keep the people and their homes apart: applicant_, applicant_prev_, applicant_relative_
 * and the coapplicant_ counterparts. A previous home is asked of the applicant only. The
 * co-applicant's employment sits under a SubHeading inside their own section, while the
 * applicant's has a section to itself. The pads go to Signatures in the order received, so the
 * caller must put the applicant's first.
 */
export function CreditApplicationPage(props: { title: TitleSpec; pads: readonly [PadRequest, PadRequest] }): VNode {
  return (
    <>
      <FormHead logo={LOGO_300} heading={{ name: 'credit_application_heading', markup: 'Credit Application' }} />
      <FormSection heading={{ name: 'applicant_information', markup: 'Applicant Information' }} theme={DARK}>
        <PersonRow stem="applicant_" title={props.title} />
        <AddressRow stem="applicant_" caption="Current address" />
        <ResidenceRow stem="applicant_" />
        <AddressRow stem="applicant_prev_" caption="Previous address" />
        <ResidenceRow stem="applicant_prev_" />
      </FormSection>
      <FormSection heading={{ name: 'employment_information', markup: 'Employment Information' }} theme={DARK}>
        <CreditEmploymentRows stem="applicant_" />
      </FormSection>
      <FormSection
        heading={{ name: 'applicant_relative_information', markup: 'Applicant Relative Information' }}
        theme={DARK}
      >
        <ContactPersonRows stem="applicant_relative_" caption="Name of a relative not living with you" />
      </FormSection>
      <FormSection
        heading={{ name: 'coapplicant_information', markup: 'Co-Applicant Information, if for a joint account' }}
        theme={DARK}
      >
        <PersonRow stem="coapplicant_" />
        <AddressRow stem="coapplicant_" caption="Current address" />
        <ResidenceRow stem="coapplicant_" />
        <SubHeading caption={{ name: 'coapplicant_employment', markup: 'Co-Applicant Employment Information' }} />
        <CreditEmploymentRows stem="coapplicant_" />
      </FormSection>
      <FormSection
        heading={{ name: 'coapplicant_relative_information', markup: 'Co-Applicant Relative Information' }}
        theme={DARK}
      >
        <ContactPersonRows stem="coapplicant_relative_" caption="Name of a relative not living with you" />
      </FormSection>
      {DEBT_TABLES.map((table) => (
        <FormSection class="table_section">
          <EntryTable columns={debtColumns(table.stem, table.caption)} rows={table.rows} headerTheme={DARK} />
        </FormSection>
      ))}
      <FormSection class="table_section">
        <EntryTable columns={ASSET_COLUMNS} rows={3} headerTheme={DARK} />
      </FormSection>
      <div class="closing">
        <Statement caption={{ name: 'authorization', markup: CREDIT_AUTHORIZATION }} />
        <Signatures
          pads={props.pads}
          captions={[
            { name: 'applicant_signature', markup: 'Signature of applicant' },
            { name: 'coapplicant_signature', markup: 'Signature of co-applicant' },
          ]}
          dates={['applicant_signature_date', 'co-applicant_signature_date']}
        />
      </div>
    </>
  );
}

// ---- The rental application ----------------------------------------------------------------

/** Name, birth date and identity numbers, phone and e-mail of one rental applicant. */
function RenterRows(props: { stem: string }) {
  // These rows ask for an e-mail address and a driver's licence as well, and the name field has no
  // change wiring, since the rental page takes no title. The stem is shared with
  // RenterEmploymentRows, and for the applicant with RentedHomeRows too, so a field name added
  // here must not occur in either.
  const { stem } = props;
  return (
    <>
      <FieldRow>
        <TextField id={`${stem}name`} caption="Full name" width={46} />
        <TextField id={`${stem}birth_date`} caption="Date of birth" />
        <TextField id={`${stem}ssn`} caption="Social security no." width={27} />
      </FieldRow>
      <FieldRow>
        <TextField id={`${stem}phone`} caption="Phone" keypad="tel" width={27} />
        <TextField id={`${stem}email`} caption="E-mail" keypad="email" />
        <TextField id={`${stem}license`} caption="Driver's license no. and state" width={34} />
      </FieldRow>
    </>
  );
}

/** A home the applicant rents or rented: address, how long, the rent, the landlord, why they leave. */
function RentedHomeRows(props: { stem: string; caption: string }) {
  // The rental page uses this twice, with "applicant_" for the current home and "applicant_prev_"
  // for the previous one, giving applicant_rent and applicant_prev_rent. The landlord's number is
  // landlord_phone because plain phone with the stem applicant_ is already the applicant's own
  // number from RenterRows.
  const { stem } = props;
  return (
    <>
      <AddressRow stem={stem} caption={props.caption} />
      <FieldRow>
        <TextField id={`${stem}how_long`} caption="How long?" width={19} />
        <TextField id={`${stem}rent`} caption="Monthly rent" keypad="decimal" align="right" width={19} />
        <TextField id={`${stem}landlord`} caption="Landlord or manager" />
        <TextField id={`${stem}landlord_phone`} caption="Landlord's phone" keypad="tel" width={23} />
      </FieldRow>
      <FieldRow>
        <AreaField id={`${stem}moving_reason`} caption="Reason for moving" rows={2} />
      </FieldRow>
    </>
  );
}

/** Where one rental applicant works and what they earn. */
function RenterEmploymentRows(props: { stem: string }) {
  // Income is asked by the month here, under monthly_income, where the credit form asks for
  // annual_income. The length of employment is employment_how_long, since how_long with the stem
  // applicant_ belongs to the current home. The employer's address takes the stem extended with
  // employer_, which keeps it apart from the home address row.
  const { stem } = props;
  return (
    <>
      <FieldRow>
        <TextField id={`${stem}employer`} caption="Employer" width={46} />
        <TextField id={`${stem}position`} caption="Position" />
        <TextField id={`${stem}supervisor`} caption="Supervisor" width={27} />
      </FieldRow>
      <AddressRow stem={`${stem}employer_`} caption="Employer's address" />
      <FieldRow>
        <TextField id={`${stem}employer_phone`} caption="Employer's phone" keypad="tel" width={27} />
        <TextField id={`${stem}employment_how_long`} caption="How long?" />
        <TextField
          id={`${stem}monthly_income`}
          caption="Gross monthly income"
          keypad="decimal"
          align="right"
          width={27}
        />
      </FieldRow>
      <FieldRow>
        <AreaField id={`${stem}other_income`} caption="Other income and its source" rows={2} />
      </FieldRow>
    </>
  );
}

/**
 * Labels say "Reference name" and "Reference phone" because the bare captions "Name" and "Phone"
 * also occur elsewhere on the page. The phone column stays of kind text and asks for the telephone
 * keypad separately, so the number is not handled as an amount. The widths add up to 190 + 240 +
 * 110 + 128 = 668.
 */
const REFERENCE_COLUMNS: EntryColumn[] = [
  {
    stem: 'reference_name',
    caption: { name: 'reference_name', markup: 'Name' },
    width: 190,
    kind: 'text',
    label: 'Reference name',
  },
  {
    stem: 'reference_address',
    caption: { name: 'reference_address', markup: 'Address' },
    width: 240,
    kind: 'text',
    label: 'Reference address',
  },
  {
    stem: 'reference_phone',
    caption: { name: 'reference_phone', markup: 'Phone' },
    width: 110,
    kind: 'text',
    keypad: 'tel',
    label: 'Reference phone',
  },
  {
    stem: 'reference_relationship',
    caption: { name: 'reference_relationship', markup: 'Relationship' },
    width: 128,
    kind: 'text',
    label: 'Reference relationship',
  },
];

/**
 * The text refers to "the references named above", so the reference table must stay before the
 * closing block. As in the credit wording, each piece but the last carries its own trailing space.
 */
const RENTAL_AUTHORIZATION =
  'I declare that the statements in this application are true and complete. I authorize the landlord ' +
  'and its agents to verify them, to contact my present and previous landlords, my employers and the ' +
  'references named above, and to obtain a consumer credit report and a rental history about me. ' +
  'I understand that false or missing information may be a reason to turn this application down or, ' +
  'after it has been accepted, to end the tenancy. This application is not a lease: no tenancy begins ' +
  'until a lease has been signed by the landlord and the tenant.';

/**
 * The occupants and pets fields have plain ids without a stem because they are asked once for the
 * whole household. The co-applicant gets personal and employment rows but no home rows, so the
 * current and previous addresses are asked of the applicant alone. As on the credit form, the
 * applicant's pad must come first to match the captions and dates listed here.
 */
export function RentalApplicationPage(props: { pads: readonly [PadRequest, PadRequest] }): VNode {
  return (
    <>
      <FormHead logo={LOGO_300} heading={{ name: 'rental_application_heading', markup: 'Rental Application' }} />
      <FormSection heading={{ name: 'applicant_information', markup: 'Applicant Information' }} theme={DARK}>
        <RenterRows stem="applicant_" />
        <RentedHomeRows stem="applicant_" caption="Current address" />
        <RentedHomeRows stem="applicant_prev_" caption="Previous address" />
        <FieldRow>
          <TextField id="occupants" caption="Other occupants (names and ages)" width={60} />
          <TextField id="pets" caption="Pets (kind and number)" />
        </FieldRow>
      </FormSection>
      <FormSection heading={{ name: 'employment_information', markup: 'Employment Information' }} theme={DARK}>
        <RenterEmploymentRows stem="applicant_" />
      </FormSection>
      <FormSection heading={{ name: 'emergency_contact', markup: 'Emergency Contact' }} theme={DARK}>
        <ContactPersonRows stem="emergency_" caption="Name" />
      </FormSection>
      <FormSection
        heading={{ name: 'coapplicant_information', markup: 'Co-applicant Information, if Married' }}
        theme={DARK}
      >
        <RenterRows stem="coapplicant_" />
      </FormSection>
      <FormSection
        heading={{ name: 'coapplicant_employment_information', markup: 'Co-applicant Employment Information' }}
        theme={DARK}
      >
        <RenterEmploymentRows stem="coapplicant_" />
      </FormSection>
      <FormSection heading={{ name: 'references', markup: 'References' }} theme={DARK}>
        <EntryTable columns={REFERENCE_COLUMNS} rows={3} tone="light" />
      </FormSection>
      <div class="closing">
        <Statement caption={{ name: 'authorization', markup: RENTAL_AUTHORIZATION }} />
        <Signatures
          pads={props.pads}
          captions={[
            { name: 'applicant_signature', markup: "Applicant's signature" },
            { name: 'coapplicant_signature', markup: "Co-applicant's signature" },
          ]}
          dates={['applicant_signature_date', 'coapplicant_signature_date']}
        />
      </div>
    </>
  );
}
