/**
 * The help text: one entry per topic, in page order. References between topics name a topic by
 * its key; the page gives each topic its header id from its place in this list.
 */
import type { ComponentChildren, VNode } from 'preact';
import { topicHeaderId } from './topicIds';

/**
 * One help topic. The header id is not stored here: it follows from the entry's place in
 * HELP_TOPICS.
 */
export interface HelpTopic {
  /**
   * The name that references use. It does not appear in the page and must be unique, since the
   * lookup stops at the first match.
   */
  key: string;
  /**
   * The text of the header button. References write their own words, so a changed title has to be
   * carried over to them by hand.
   */
  title: string;
  /**
   * A function, so each call gives a fresh tree; the help page calls it while rendering the
   * topic's text row.
   */
  body: () => VNode;
}

/** A reference to another topic: opens (or closes) it and scrolls its header to the top. */
function See(props: { topic: string; children: ComponentChildren }) {
  // Looked up while the reference renders, when the list is complete, so a topic may refer to one
  // further down. An unknown key throws here.
  const id = headerIdOf(props.topic);
  // The href names the header as a plain in-page link, while the click attribute holds the script
  // text that calls jumpTo. The id goes into that text between single quotes unescaped, which
  // works because topicHeaderId gives just letters, digits and underscores: "dates" becomes
  // jumpTo('topic_7_header').
  return (
    <a class="topic_link" href={`#${id}`} {...{ 'data-tq4-on-click': `try{jumpTo('${id}')}catch(e){}` }}>
      {props.children}
    </a>
  );
}

/** A button drawn small, where the text names it. */
function Icon(props: { file: string; name: string }) {
  // The file is given without folder or extension: "arrow" becomes arrow.png beside the help page.
  // The name serves as the text for readers who do not see the picture.
  return <img class="inline_icon" src={`${props.file}.png`} width={32} height={32} alt={props.name} />;
}

/** A picture of a screen, with what it shows as its caption. */
function Figure(props: { file: string; width: number; height: number; caption: string }) {
  // The width and height let the browser reserve the space before the picture loads, so the text
  // below does not shift and a jump to a topic lands where it should. The caption doubles as the
  // alternative text.
  return (
    <figure class="help_figure">
      <img src={`${props.file}.png`} width={props.width} height={props.height} alt={props.caption} />
      <figcaption>{props.caption}</figcaption>
    </figure>
  );
}

/**
 * The order here is the order on the page and also sets the ids: "new" is topic_1_header and
 * "themes" topic_12_header. Inserting an entry renumbers those after it; references follow because
 * they go by key, but a link written with a fixed id would then point to another topic.
 */
export const HELP_TOPICS: readonly HelpTopic[] = [
  {
    key: 'new',
    title: 'Starting a new form',
    // Its reference to "filling" leads to the second entry, topic_2_header. The icon and the
    // figure are different pictures, new_original.png and new.png.
    body: () => (
      <>
        <p>
          Tap <Icon file="new_original" name="New" /> <b>New</b> in the toolbar and pick a template from the list. The
          templates are grouped by kind: invoices and orders, quotes and receipts, statements, work orders, timesheets,
          expense reports, certificates, agreements and more. Each one is shown with a small picture of the printed
          form.
        </p>
        <Figure file="new" width={560} height={300} caption="The New button and the list of templates" />
        <p>
          The new form opens empty, with your company details, your logo and your money settings already in place when
          you have set them once. Go on with <See topic="filling">Filling in a form</See>.
        </p>
      </>
    ),
  },
  {
    key: 'filling',
    title: 'Filling in a form',
    // The hub of the help: its five references lead to entries 3, 4, 7, 6 and 11. The {' '} before
    // a reference keeps the space that JSX would otherwise drop at the line break.
    body: () => (
      <>
        <p>
          A form looks like the printed page. Tap any line to type into it; the edges of a field show while you type in
          it. Move to the next field with the Tab key or by tapping it.
        </p>
        <ul>
          <li>
            The <b>form number</b> (invoice number, order number, ...) becomes the form's title, so you find the form
            again by its number in your saved forms.
          </li>
          <li>
            <b>Shaded fields</b> are worked out for you: line amounts, subtotals, taxes, balances, hours and totals. You
            may type over one, but the next change above it works it out again. See{' '}
            <See topic="totals">Totals, taxes and money settings</See>.
          </li>
          <li>
            The <b>Contacts</b> buttons fill a name and address from your address book:{' '}
            <See topic="contacts">Contacts</See>.
          </li>
          <li>
            Date fields have a small calendar beside them: <See topic="dates">Dates</See>.
          </li>
          <li>
            Signature boxes take a signature drawn with a finger, a pen or the mouse:{' '}
            <See topic="signatures">Signatures</See>.
          </li>
        </ul>
        <p>
          Everything you type stays in the form when you save it; see{' '}
          <See topic="saving">Saving and reopening forms</See>.
        </p>
      </>
    ),
  },
  {
    key: 'totals',
    title: 'Totals, taxes and money settings',
    // States rules of calculation, such as (12.00) counting as minus 12.00 and an empty sum
    // staying blank. Nothing in this list ties the words to the code that calculates, so a change
    // of those rules has to be carried over here by hand.
    body: () => (
      <>
        <p>
          The sums follow as soon as you move on from a field: tap the next field, press Tab or Enter, or close the
          keyboard. Enter a quantity and a unit price and the line's amount appears; every line amount goes into the
          subtotal, the tax rate you enter gives the tax, and the total follows. Forms with deposits, payments,
          discounts, hours or mileage work those out the same way. Printing counts the field you are still typing in, so
          the paper always has the same figures as the screen.
        </p>
        <ul>
          <li>Only numbers count. A field left empty, or holding words, counts as nothing entered.</li>
          <li>
            A total that has nothing to add up stays empty instead of showing 0.00, so an unused line prints blank.
          </li>
          <li>
            Amounts are rounded to the cent. A credit may be written in parentheses, <code>(12.00)</code>, and counts as
            a negative amount.
          </li>
        </ul>
        <p>
          How amounts are written comes from the <b>money settings</b>: tap{' '}
          <Icon file="settings_original" name="Settings" /> <b>Settings</b> and choose the currency symbol, whether it
          stands before or after the amount, the thousands separator and the decimal separator, or switch money
          formatting off to see plain numbers.
        </p>
        <Figure file="settings" width={560} height={360} caption="Money settings and theme colours" />
        <p>
          Set them before you fill in a form: an amount already written keeps its look until it is worked out again. The
          same screen holds the <See topic="themes">theme colours</See>.
        </p>
      </>
    ),
  },
  {
    key: 'contacts',
    title: 'Contacts',
    // Names the captions and fields as the forms show them, so the wording depends on the
    // templates. Its reference to "printing" becomes topic_8_header.
    body: () => (
      <>
        <p>
          Beside each address block (Bill to, Ship to, Customer, Sold to, ...) stands a <b>Contacts</b> button. Tap it,
          pick a contact from your address book, and the block is filled in: name, company, street, city, state and zip
          code, and on the forms that have them the phone and e-mail.
        </p>
        <p>
          The filled fields are ordinary fields: change them as you like. The Contacts buttons are not printed; see{' '}
          <See topic="printing">Printing and sharing</See>.
        </p>
      </>
    ),
  },
  {
    key: 'pictures',
    title: 'Pictures and logos',
    // Keeps two cases apart: a logo is set in the template and passes to the forms started from
    // it, while a photo on the asset form belongs to that form alone. The reference to
    // "customising" becomes topic_9_header.
    body: () => (
      <>
        <p>
          Most templates have a place for your company logo at the top left; some have room for photos, such as the
          asset form. Until you put a picture there, the place shows <i>YOUR LOGO</i>.
        </p>
        <p>
          To set your logo, customise the template (<See topic="customising">Customising a template</See>) and tap the
          logo place; every form you start from that template then carries it. On the asset form, tap the photo button
          beside the photo area to take or pick a photo for that form alone.
        </p>
        <p>
          A picture is fitted into its place without being stretched: it keeps its shape and is shrunk until it fits,
          centred. For a sharp print, use a picture at least twice the size it is shown at.
        </p>
      </>
    ),
  },
  {
    key: 'signatures',
    title: 'Signatures',
    // The bracket before the reference ends its line on purpose or not without effect on the text:
    // JSX drops the break, so no space appears between the bracket and the link to
    // topic_11_header.
    body: () => (
      <>
        <p>
          A signature box is the framed area above a caption such as <i>Signature</i> or <i>Customer signature</i>. Sign
          in it with a finger, a stylus or the mouse; the stroke follows your hand. A form may hold several signature
          boxes, each with its own signature.
        </p>
        <p>
          To sign again, clear the box with the clear button beside it and draw anew. The signature is saved with the
          form as a picture and comes back exactly as drawn when you reopen the form (
          <See topic="saving">Saving and reopening forms</See>). It is printed; the clear button is not.
        </p>
      </>
    ),
  },
  {
    key: 'dates',
    title: 'Dates',
    // The one topic without a reference to another. By the rule it gives for two-digit years, 69
    // is read as 2069 and 70 as 1970; the example date has the month first, so 01/05 is January 5.
    body: () => (
      <>
        <p>
          Tap the calendar beside a date field to pick a day; the date is written into the field as month, day and year,
          for example <code>01/05/2024</code> for January 5, 2024. You may also type a date yourself, or any other text
          such as <i>on delivery</i>: dates are printed as they stand and nothing is worked out from them.
        </p>
        <p>
          When the calendar opens it starts at the date already in the field. A year typed with two digits is read as
          20xx below 70 and as 19xx from 70 on. The calendars are not printed.
        </p>
      </>
    ),
  },
  {
    key: 'printing',
    title: 'Printing and sharing',
    // The list of what is left off paper is repeated in part under "contacts", "signatures" and
    // "dates", so a change to it touches those topics too. The reference to "themes" becomes
    // topic_12_header.
    body: () => (
      <>
        <p>
          Tap <Icon file="action_original" name="Action" /> <b>Action</b> and choose <b>Print</b>, or send the form as a
          PDF by e-mail. Every template fits a Letter or an A4 page.
        </p>
        <Figure file="action" width={560} height={300} caption="The Action button and its menu" />
        <p>
          For printing, the form puts away what only helps you fill it in: the Contacts buttons, the clear buttons of
          the signature boxes, the photo buttons and the calendars. They leave blank space behind, so the printed page
          keeps the layout you see. Your entries, pictures and signatures are all printed, in the{' '}
          <See topic="themes">theme colours</See> you chose.
        </p>
      </>
    ),
  },
  {
    key: 'customising',
    title: 'Customising a template',
    // The three figures follow the steps in order: customising, choosing a logo, then the result
    // in the list. The colours named in the text, yellow, aqua and green, have to match what the
    // customising screen shows. The references lead to entries 5 and 10.
    body: () => (
      <>
        <p>
          You can make any template your own: change its captions (<i>INVOICE</i> could read <i>TAX INVOICE</i>,{' '}
          <i>Ship to</i> could read <i>Deliver to</i>), the captions of its buttons, and its pictures, such as the logo.
          Open the template, tap <Icon file="action_original" name="Action" /> <b>Action</b> and choose{' '}
          <b>Customise template</b>.
        </p>
        <Figure file="edit_templates_1" width={560} height={340} caption="A template being customised" />
        <ul>
          <li>
            Captions and button captions turn into <b>yellow fields</b>: type the new text into them.
          </li>
          <li>
            Fields that hold a form's data get an <b>aqua frame</b>. They are not part of the template; leave them.
          </li>
          <li>
            Pictures get a <b>green frame</b>. Tap one to choose a new picture for it (
            <See topic="pictures">Pictures and logos</See>).
          </li>
        </ul>
        <Figure file="edit_templates_2" width={560} height={300} caption="Choosing a new logo for the template" />
        <p>
          Tap <b>Done</b> to keep your changes. The customised template takes the place of the original in the list of
          templates, marked as customised, and every new form you start from it carries your captions and pictures.
          Forms you saved before keep their own look.
        </p>
        <Figure file="edit_templates_3" width={560} height={300} caption="The customised template in the list" />
        <p>
          To go back to the original, see <See topic="restoring">Restoring or deleting a customised template</See>.
        </p>
      </>
    ),
  },
  {
    key: 'restoring',
    title: 'Restoring or deleting a customised template',
    // The counterpart of "customising", and the two refer to each other. Restore and Delete differ
    // in what stays in the list, and the last paragraph holds for both: saved forms are left
    // alone.
    body: () => (
      <>
        <p>In the list of templates, a customised template has two buttons of its own:</p>
        <ul>
          <li>
            <Icon file="edit_templates_refresh" name="Restore" /> <b>Restore</b> brings back the original captions and
            pictures and keeps the template in your list.
          </li>
          <li>
            <Icon file="edit_templates_delete" name="Delete" /> <b>Delete</b> removes your customised version; the
            original template is left as it came.
          </li>
        </ul>
        <p>
          Neither touches the forms you have saved. To customise again, see{' '}
          <See topic="customising">Customising a template</See>.
        </p>
      </>
    ),
  },
  {
    key: 'saving',
    title: 'Saving and reopening forms',
    // Says that reopening works nothing out again, which goes with the advice under "totals" that
    // a written amount keeps its look until it is recalculated. The reference to "new" leads back
    // to the first entry.
    body: () => (
      <>
        <p>
          A form is saved with everything in it: the entries, the pictures and the signatures. It appears in your saved
          forms as a small picture with its title, the form number from the top of the form. The form you have open is
          framed in red.
        </p>
        <p>
          Tap a saved form to reopen it, or tap <Icon file="arrow" name="Details" /> beside it to see its details.
          Reopening puts back every entry as it was saved; nothing is worked out again, so the totals are those you
          saved.
        </p>
        <p>
          Saved forms are listed by date, newest first. Tap <Icon file="sort_direction" name="Sort direction" /> to turn
          the order round. To start a new form from the same template, see <See topic="new">Starting a new form</See>.
        </p>
      </>
    ),
  },
  {
    key: 'themes',
    title: 'Themes',
    // Refers to "totals", which refers back here. The circle does no harm, because a reference
    // renders a link and not the other topic's body.
    body: () => (
      <>
        <p>
          A theme colours the forms in three colours of your choice: the <b>dark</b> colour for the form's heading and
          the header rows of its tables, and the <b>medium</b> and <b>light</b> colours for the shaded fields that are
          worked out for you. Choose them under <Icon file="settings_original" name="Settings" /> <b>Settings</b> (
          <See topic="totals">Totals, taxes and money settings</See> shows the screen).
        </p>
        <p>Every form you open shows the theme, and it is printed in it.</p>
      </>
    ),
  },
];

/**
 * Turns a key into the header id by its place in the list: "totals" stands at index 2 and gives
 * topic_3_header. As a function declaration it can be used by See further up.
 */
function headerIdOf(key: string): string {
  const index = HELP_TOPICS.findIndex((topic) => topic.key === key);
  // Stops the rendering of the page, so a misspelt key shows up when the page is built instead of
  // leaving a link that leads nowhere.
  if (index < 0) throw new Error(`help: no topic "${key}"`);
  return topicHeaderId(index);
}
