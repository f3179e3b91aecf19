/**
 * The help text: one entry per topic, in page order. References between topics name a topic by
 * its key; the page gives each topic its header id from its place in this list.
 */
import type { ComponentChildren, VNode } from 'preact';
import { topicHeaderId } from './topicIds';
import { Control } from '../shared/control';
import { TEMPLATES } from '../../templates/catalogue';
import { templateTitle } from '../../templates/displayName';
import type { OperationName } from '../../templates/layout/handlers';

/**
 * One topic of the help page. It carries no id of its own: the id follows from the topic's place
 * in HELP_TOPICS, so moving an entry changes its id without any edit to the entry.
 */
export interface HelpTopic {
  /**
   * The name by which See refers to this topic. It must be unique, because headerIdOf takes the
   * first match and a second topic with the same key could never be linked to.
   */
  key: string;
  /**
   * Links elsewhere write their wording by hand and often repeat this title, as "Contacts" does in
   * the topic on filling in a form. A new title does not change them, so look for See elements
   * with this key.
   */
  title: string;
  /**
   * A function, so that the text is made when the page asks for it and not while the list is still
   * being built. The topic on themes relies on this to read the template catalogue at that moment.
   */
  body: () => VNode;
}

/** A reference to another topic: opens (or closes) it and scrolls its header to the top. */
function See(props: { topic: string; children: ComponentChildren }) {
  // Worked out while the link is rendered, when HELP_TOPICS is complete. The key "totals" stands
  // third in the list, so its link gets topic_3_header.
  const id = headerIdOf(props.topic);
  // Written by hand rather than with call(): the page keeps the single quotes it always had.
  const jump: OperationName = 'jumpTo';
  // The same id goes into the href and into the click code, so the link still leads to the header
  // where the script does not run. The id holds just letters, digits and underscores and so needs
  // no escaping between the single quotes. The try keeps a missing jumpTo from raising an error on
  // the page.
  return (
    <a class="topic_link" href={`#${id}`} {...{ 'data-tq4-on-click': `try{${jump}('${id}')}catch(e){}` }}>
      {props.children}
    </a>
  );
}

/**
 * The order here is the order on the page and also the source of the ids: the first topic is
 * topic_1_header, the last topic_16_header. Inserting a topic moves every later id up by one.
 * Links made with See follow, since they go by key, but an address ending in a fixed
 * #topic_5_header would then lead to a different topic.
 */
export const HELP_TOPICS: readonly HelpTopic[] = [
  {
    key: 'new',
    title: 'Starting a new form',
    // JSX drops a line break together with the spaces around it, so a space wanted at the end of a
    // line is written out as {' '}. Where a line ends in an opening bracket there is none, and the
    // link follows the bracket directly. The captions inside Control are plain words typed here,
    // so a renamed button or setting has to be renamed in this text as well.
    body: () => (
      <>
        <p>
          Open <Control>Forms</Control> in the menu: the templates are listed under <i>New form</i>, grouped by kind
          (invoices and orders, quotes and receipts, statements, work orders, timesheets, expense reports, certificates,
          agreements and more), each with a small picture of the printed form. Type into{' '}
          <Control>Search templates</Control> to find one by its name or its kind, and tap it to start a form.
        </p>
        <p>
          The new form opens with your company block filled in, the next number of its kind and today's date (
          <See topic="company">Your company and form numbers</See>); everything else is empty. A template you have
          customised brings its own captions and pictures (<See topic="customising">Customising a template</See>); the
          money settings, the theme and the date format you chose under <Control>Settings</Control> apply to every new
          form. Go on with <See topic="filling">Filling in a form</See>.
        </p>
      </>
    ),
  },
  {
    key: 'filling',
    title: 'Filling in a form',
    // This topic leads on to five others, and its list follows the way a form is filled in, not
    // the order of the topics: signatures come after dates here but before them on the page. That
    // does no harm to the links, because each is resolved by its key, giving topic_7_header for
    // dates and topic_6_header for signatures.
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
            The <Control>Contacts</Control> buttons fill a name and address from your address book:{' '}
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
          Tap <Control>Save</Control> above the form to keep everything you typed; see{' '}
          <See topic="saving">Saving and reopening forms</See>.
        </p>
      </>
    ),
  },
  {
    key: 'totals',
    title: 'Totals, taxes and money settings',
    // The rules and figures are fixed text and do not follow the reader's own money settings. They
    // describe how amounts are read: a line of 50.00 and a credit written (12.00) add up to 38.00,
    // while a field holding words adds nothing. Whoever changes the calculation, the rounding or
    // the handling of separators has to bring these paragraphs and the list along.
    body: () => (
      <>
        <p>
          The sums follow as soon as you move on from a field: tap the next field, press Tab or Enter, or close the
          keyboard. Enter a quantity and a unit price and the line's amount appears; every line amount goes into the
          subtotal, the tax rate you enter gives the tax, and the total follows. Forms with deposits, payments,
          discounts, hours or mileage work those out the same way; a few forms, such as the HVAC invoice and work order
          that are not marked <i>autocalc</i>, only write your amounts as money and leave the totals to you. Printing
          counts the field you are still typing in, so the paper always has the same figures as the screen.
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
          <li>
            Quantities, hours and miles are written with the decimal separator of your money settings; with a comma, 2,5
            and 2.5 both count as two and a half.
          </li>
        </ul>
        <p>
          How amounts are written comes from the <b>money settings</b>: open <Control>Settings</Control> in the menu and
          pick a <Control>Region</Control>, or choose the <Control>Currency symbol</Control>, whether it stands before
          or behind the amount, the <Control>Thousands separator</Control> and the <Control>Decimal separator</Control>{' '}
          yourself; clear <Control>Write amounts as money</Control> to see plain numbers. Keep them with{' '}
          <Control>Save settings</Control>.
        </p>
        <p>
          Set them before you fill in a form: an amount already written keeps its look until it is worked out again. The
          same screen holds the <See topic="themes">theme colours</See>.
        </p>
        <p>
          A saved form keeps the money settings, the date format and the paper it was written with, and reopens with
          them even after you change your settings, so its amounts are still read and worked out right. Such a form says
          so quietly above it; <Control>Copy under today's settings</Control> makes a copy of it with its amounts and
          dates written the new way.
        </p>
      </>
    ),
  },
  {
    key: 'contacts',
    title: 'Contacts',
    // Things to tap, such as the Contacts button, go through Control, while the heading the reader
    // picks from, Choose a contact, is set in italics. The address parts are listed by hand, so a
    // block that starts to fill a further field needs its name added here.
    body: () => (
      <>
        <p>
          Beside each address block (Bill to, Ship to, Customer, Sold to, ...) stands a <Control>Contacts</Control>{' '}
          button. Tap it, pick a contact in <i>Choose a contact</i>, and the block is filled in: name, company, street,
          city, state and zip code, and on the forms that have them the phone and e-mail. Your contacts are kept under{' '}
          <Control>Contacts</Control> in the menu, where you add, change, delete and import them from vCard files.
        </p>
        <p>
          The filled fields are ordinary fields: change them as you like. The Contacts buttons are not printed; see{' '}
          <See topic="printing">Printing and PDFs</See>.
        </p>
      </>
    ),
  },
  {
    key: 'pictures',
    title: 'Pictures and logos',
    // This topic and the one on customising link to each other, and a link toggles its target.
    // From here the link opens topic_9_header; tapping the link back finds the row of
    // topic_5_header already visible, closes it and scrolls to its header. As for the advice on
    // sharpness, a place 200 pixels wide calls for a picture at least 400 wide.
    body: () => (
      <>
        <p>
          Most templates have a place for your company logo at the top left, and the asset form has room for a photo.
          Until you put a picture there, the logo place shows <i>YOUR LOGO</i>, which is not printed.
        </p>
        <p>
          To set your logo, customise the template (<See topic="customising">Customising a template</See>) and tap the
          logo place: <Control>Choose a picture</Control> takes one from your files, <Control>Take a photo</Control> the
          camera of a phone or tablet, and <Control>Remove the picture</Control> empties the place. Every form you start
          from that template then carries it. On the asset form, tap the photo button beside the photo area to take or
          pick a photo for that form alone.
        </p>
        <p>
          A picture is fitted into its place without being stretched: it keeps its shape and is scaled until it fits.
          For a sharp print, use a picture at least twice the size it is shown at.
        </p>
      </>
    ),
  },
  {
    key: 'signatures',
    title: 'Signatures',
    // The link to the topic on saving stands in brackets that are split over three lines. The line
    // breaks vanish in JSX, so the reader sees no space inside the brackets; adding {' '} there
    // would put one in. The statement that the clear button is not printed is repeated in the
    // topic on printing.
    body: () => (
      <>
        <p>
          A signature box is the framed area above a caption such as <i>Signature</i> or <i>Customer signature</i>. Sign
          in it with a finger, a stylus or the mouse; the stroke follows your hand. A form may hold several signature
          boxes, each with its own signature.
        </p>
        <p>
          To sign again, clear the box with the <Control>X</Control> button beside it and draw anew. The signature is
          saved with the form as a picture and comes back exactly as drawn when you reopen the form (
          <See topic="saving">Saving and reopening forms</See>). It is printed; the clear button is not.
        </p>
      </>
    ),
  },
  {
    key: 'dates',
    title: 'Dates',
    // Both sample dates are the same day, January 5, 2024: month first with slashes, then day
    // first with hyphens. Keep them on one day, or the comparison is lost. The rule for short
    // years splits at 70, so 69 is read as 2069 and 70 as 1970. If the calendar's split or either
    // format changes, these samples must change too.
    body: () => (
      <>
        <p>
          Tap the calendar beside a date field to pick a day; the date is written into the field as month, day and year,
          for example <code>01/05/2024</code> for January 5, 2024, or day first, <code>05-01-2024</code>, when you
          choose it as the <Control>Date format</Control> under <Control>Settings</Control>. You may also type a date
          yourself, or any other text such as <i>on delivery</i>: dates are printed as they stand and nothing is worked
          out from them.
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
    title: 'Printing and PDFs',
    // The list of what is put away for printing gathers what the topics on contacts, signatures
    // and dates each say about their own buttons. A new aid for filling in that stays off the
    // paper belongs in this list as well as in its own topic. The link on theme colours uses
    // wording of its own rather than the title of the topic it opens.
    body: () => (
      <>
        <p>
          Tap <Control>Print</Control> above the form to print it, or <Control>Download PDF</Control> for a PDF of the
          saved form on the paper chosen as <Control>Paper for PDFs</Control> under <Control>Settings</Control>. Every
          template fits a Letter or an A4 page. To e-mail the PDF to your customer, see{' '}
          <See topic="sending">Sending a form</See>.
        </p>
        <p>
          For printing, the form puts away what only helps you fill it in: the Contacts buttons, the clear buttons of
          the signature boxes, the photo buttons and the calendars. They leave blank space behind, so the printed page
          keeps the layout you see. Your entries, pictures and signatures are all printed, in the{' '}
          <See topic="themes">theme colours</See> on the forms that take them.
        </p>
      </>
    ),
  },
  {
    key: 'customising',
    title: 'Customising a template',
    // The asset form is named here by hand as the one exception, unlike the list of themed
    // templates, which is worked out from the catalogue. If another template cannot be customised,
    // this sentence must be changed. The yellow, aqua and green are likewise only words in the
    // text and have to agree with the colours the editing view really shows.
    body: () => (
      <>
        <p>
          You can make a template your own: change its captions (<i>INVOICE</i> could read <i>TAX INVOICE</i>,{' '}
          <i>Ship to</i> could read <i>Deliver to</i>), the captions of its buttons, and its pictures, such as the logo.
          Open a form of that template and tap <Control>Edit template</Control> above it. Every template but the asset
          form can be customised.
        </p>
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
        <p>
          Tap <Control>Save template</Control> to keep your changes, or <Control>Cancel editing</Control> to leave them.
          A customised template is marked <i>Customised</i> in the list of templates, and every new form you start from
          it carries your captions and pictures. Forms you saved before keep their own look.
        </p>
        <p>
          To go back to the original, see <See topic="restoring">Going back to the original template</See>.
        </p>
      </>
    ),
  },
  {
    key: 'restoring',
    title: 'Going back to the original template',
    // The counterpart of the topic on customising; each links to the other by key, so both keys
    // must stay in the list or rendering stops with an error. Both also make the same promise,
    // that forms already saved keep their look, and should be changed together if that rule ever
    // changes.
    body: () => (
      <>
        <p>
          While a form of a customised template is open, <Control>Reset to the original template</Control> stands above
          it. Tap it to forget your captions and pictures for that template: new forms start on the original again, with
          your entries kept in the form you are filling. Forms you saved keep the look they were saved with.
        </p>
        <p>
          To customise again, see <See topic="customising">Customising a template</See>.
        </p>
      </>
    ),
  },
  {
    key: 'saving',
    title: 'Saving and reopening forms',
    // The 30 days of the bin are typed into the text and not read from a setting, so a different
    // period has to be entered here too. The way a duplicate gets its number is told again in the
    // topic on company and form numbers. The choices offered on a conflict and on leaving are
    // listed in full, so a choice added to either question belongs here.
    body: () => (
      <>
        <p>
          <Control>Save</Control> keeps a form with everything in it: the entries, the pictures and the signatures. It
          appears under <Control>Saved forms</Control> in the menu, with its title (the form number from the top of the
          form), its template and the day it was last changed, the most recently changed first.
        </p>
        <p>
          Tap a saved form to select it, framed in red, and tap it again, or tap <Control>Open</Control>, to reopen it;{' '}
          <Control>Rename</Control>, <Control>Duplicate</Control> and <Control>Delete</Control> act on the selected
          form. Reopening puts back every entry as it was saved; nothing is worked out again, so the totals are those
          you saved. <Control>Duplicate</Control> gives the copy the next number of its kind.
        </p>
        <p>
          To look for a form by a customer, a word or an amount, see{' '}
          <See topic="finding">Finding, exporting and backing up forms</See>; for saving with no connection, see{' '}
          <See topic="offline">Working with no connection</See>.
        </p>
        <p>
          <Control>Delete</Control> moves a form to the <Control>Bin</Control> in the menu; <Control>Undo</Control>,
          right after, takes it back at once. The bin keeps deleted forms and contacts for 30 days:{' '}
          <Control>Restore</Control> brings one back whole, and <Control>Empty the bin</Control> deletes them for good.
        </p>
        <p>
          A form counts as saved only as it was when you tapped <Control>Save</Control>: what you type while it is being
          saved keeps it marked <i>Unsaved</i>. If the same form was saved in another window or on another device after
          you opened it, Save asks first: <Control>See the newer version</Control>,{' '}
          <Control>Keep mine as a new copy</Control> or <Control>Overwrite</Control>.
        </p>
        <p>
          Leaving a form with changes you have not saved asks first: <Control>Stay</Control>,{' '}
          <Control>Leave without saving</Control> or <Control>Save and leave</Control>. To start a new form from the
          same template, see <See topic="new">Starting a new form</See>.
        </p>
      </>
    ),
  },
  {
    key: 'themes',
    title: 'Themes',
    // The names of the themed templates are put in by a call, so the sentence follows the
    // catalogue and needs no edit when a template gains or loses its theme roles. The call returns
    // one string with commas between the names; the full stop after it belongs to the sentence.
    body: () => (
      <>
        <p>
          A theme colours a form in three colours of your choice: the <b>dark</b> colour for the form's heading and the
          header rows of its tables, and the <b>medium</b> and <b>light</b> colours for the shaded fields that are
          worked out for you. Choose a <Control>Theme</Control>, or your own <Control>Dark</Control>,{' '}
          <Control>Medium</Control> and <Control>Light</Control> colours, under <Control>Settings</Control> (
          <See topic="totals">Totals, taxes and money settings</See> tells more of that screen).
        </p>
        <p>
          These forms take the theme, on the screen and on paper: {themedTemplates()}. The others keep their own
          colours.
        </p>
      </>
    ),
  },
  {
    key: 'company',
    title: 'Your company and form numbers',
    // What is said here about numbers has to agree with two other topics: the one on saving, where
    // a duplicate takes the next number, and the one on working with no connection, where a form
    // saved offline gets its number on reaching the server. The link in the first topic leads here
    // for both the company block and the numbers.
    body: () => (
      <>
        <p>
          Under <Control>Company profile</Control> in <Control>Settings</Control>, type your{' '}
          <Control>Company name</Control>, <Control>Street address</Control>, <Control>City, state, ZIP</Control>,{' '}
          <Control>Phone</Control>, <Control>E-mail</Control> and <Control>Web site</Control>, and pick your logo with{' '}
          <Control>Choose a logo</Control> (<Control>Remove the logo</Control> takes it away again). Keep them with{' '}
          <Control>Save company profile</Control>. Every new form then opens with your company block and your logo
          filled in; forms you saved before keep their own.
        </p>
        <p>
          Each kind of document, such as invoices, quotes or orders, has its own series of numbers. Under{' '}
          <Control>Form numbers</Control> in <Control>Settings</Control>, set its <Control>Prefix</Control> (for example{' '}
          <i>INV-</i>) and its <Control>Next</Control> number, and tap <Control>Save</Control> on its line.
        </p>
        <p>
          A new form opens with the next number of its series and today's date. The number is taken when you first save
          the form, and a number is never given twice; <Control>Duplicate</Control> gives the copy the next number too.
          You may still type another number over it.
        </p>
      </>
    ),
  },
  {
    key: 'finding',
    title: 'Finding, exporting and backing up forms',
    // Export CSV is named twice and means two buttons: one above a saved form, for that form
    // alone, and one in Find forms, for all forms of a template. The place named before each tells
    // them apart, so keep it when rewording. Restoring a backup replaces what is there, which is
    // why the advice to download one first stands in the same sentence.
    body: () => (
      <>
        <p>
          Open <Control>Find forms</Control> in the menu and type into <Control>Search</Control>: every value typed into
          your saved forms is searched, so a customer's name, a number, a street or a word from a line item all find
          their forms. Narrow the list to one <Control>Kind</Control> of document, or to the days between{' '}
          <Control>From</Control> and <Control>To</Control>. Tap a column heading to sort the forms by date, number,
          customer or total; tap it again to turn the order around. Tap a form to open it.
        </p>
        <p>
          Above a saved form, <Control>Export CSV</Control> and <Control>Export JSON</Control> download what is in it,
          for a spreadsheet or as a data file. To have all the forms of one template in one spreadsheet, choose the
          template under <Control>All forms of one template as a spreadsheet</Control> in Find forms and tap{' '}
          <Control>Export CSV</Control>.
        </p>
        <p>
          Under <Control>Backup</Control> in <Control>Settings</Control>, <Control>Download a backup</Control> keeps
          every saved form, contact, customised template and setting in one file.{' '}
          <Control>Restore from a backup</Control> asks first, then replaces every saved form, contact and setting with
          what such a file holds; download a backup before, if you want to keep what is there now.
        </p>
      </>
    ),
  },
  {
    key: 'sending',
    title: 'Sending a form',
    // Send is also the caption of two buttons, the one above the form and the one that finishes
    // the e-mail, so the steps are told in the order they are met. The topic on printing links
    // here for e-mailing a PDF; this topic has no links of its own.
    body: () => (
      <>
        <p>
          Tap <Control>Send</Control> above a form to e-mail its PDF to your customer. The form is saved first, so the
          PDF shows what you see. In <Control>Send by e-mail</Control>, check the address under <Control>To</Control>,
          which comes from the form's customer e-mail where it has one, change the <Control>Subject</Control> and the{' '}
          <Control>Message</Control> as you like, and tap <Control>Send</Control>.
        </p>
        <p>
          Sending needs your mail server, set once under <Control>Mail server for sending forms</Control> in{' '}
          <Control>Settings</Control>: the <Control>Server</Control>, its <Control>Port</Control> and{' '}
          <Control>Security</Control>, your <Control>User name</Control> and <Control>Password</Control>, and the{' '}
          <Control>Sender address</Control> your customers see. Keep them with <Control>Save mail server</Control>. The
          password is never shown again; leave its field empty to keep it.
        </p>
        <p>
          On a phone or tablet, <Control>Share</Control> hands the form's PDF to the share sheet, to send it by a
          messenger, keep it in your files or print it from there. Where a browser cannot share files, the PDF is
          downloaded instead.
        </p>
      </>
    ),
  },
  {
    key: 'offline',
    title: 'Working with no connection',
    // The dash in the notice about a new version is part of the quoted wording, so it should match
    // the top bar character for character. As the last entry this topic has topic_16_header; a
    // topic added after it leaves all existing ids as they are.
    body: () => (
      <>
        <p>
          The app can be installed on your phone, tablet or computer from the browser's menu, and then opens like any
          other app. The top bar shows whether it is <i>Online</i> or <i>Offline</i>.
        </p>
        <p>
          With no connection, forms still open, and <Control>Save</Control> keeps them <i>Saved on this device</i>. They
          are listed under <i>Waiting to be sent</i> in <Control>Saved forms</Control> and are sent, in the order you
          saved them, as soon as the connection is back. A new form saved this way gets its number when it reaches the
          server.
        </p>
        <p>
          When a newer version of the app has come, the top bar says <i>A new version is ready — reload</i>; tap{' '}
          <i>reload</i> to take it. It is offered only while you have no changes left unsaved.
        </p>
      </>
    ),
  },
];

/** The templates that carry theme roles, by name in words. */
function themedTemplates(): string {
  // Any template with at least one theme role counts. Sorting comes after the names are turned
  // into titles, so the order is that of the words the reader sees. filter and map return new
  // arrays, so the sort does not disturb the order of TEMPLATES.
  return TEMPLATES.filter((template) => template.themeRoles.length > 0)
    .map((template) => templateTitle(template.name))
    .sort((a, b) => a.localeCompare(b))
    .join(', ');
}

/**
 * Turns a topic's key into the id of its header. It is declared below the list and the links that
 * need it, which works because function declarations are hoisted.
 */
function headerIdOf(key: string): string {
  // Keys are compared exactly, including upper and lower case.
  const index = HELP_TOPICS.findIndex((topic) => topic.key === key);
  // Without this check a mistyped key would give index -1 and a link to topic_0_header, which no
  // topic has. Throwing stops the rendering of the help page and names the key instead.
  if (index < 0) throw new Error(`help: no topic "${key}"`);
  // The index counts from 0 and topicHeaderId adds one: "new" at 0 gives topic_1_header and
  // "offline" at 15 gives topic_16_header. Header ids on the page must come from the same helper
  // for links to meet them.
  return topicHeaderId(index);
}
