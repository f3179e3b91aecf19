/** welcome.html and welcome_small.html: the first steps. */
import { APP_NAME, AppHeader, AppPage, PageLinks, variantPage, variantStyleSheet } from '../shared/shell';

/**
 * Relative to the top of the site, where this page stands. Both variants link to this one address,
 * so it does not go through variantPage, which would add "_small" for the phone-sized page.
 */
const HELP = 'help/tq4_help.html';

/**
 * The small flag picks the variant throughout and has to reach the style sheet, the header and
 * each variantPage link, or a reader on the phone-sized page would land on a full-sized one. With
 * small set, the page takes style_small.css and a 40 pixel logo and links to
 * starting_page_small.html and what_is_new_small.html; without it, style.css, 56 pixels,
 * starting_page.html and what_is_new.html. The link to templates_list.html is the same in both. No
 * script or onload is passed to AppPage, so the page is static markup.
 */
export function WelcomePage(props: { small: boolean }) {
  return (
    <AppPage title={`Welcome to ${APP_NAME}`} styleSheet={variantStyleSheet(props.small)} bodyClass="text_page">
      <div class="page">
        <AppHeader
          title={`Welcome to ${APP_NAME}`}
          subtitle="Your business forms, filled in and added up"
          small={props.small}
        />
        <section>
          <h2>Your first form in three steps</h2>
          <ol class="steps">
            <li>
              <b>Pick a template.</b> Open Forms and choose one of the <a href="templates_list.html">templates</a>: an
              invoice, a quote, a work order, a timesheet and many more.
            </li>
            <li>
              <b>Fill it in.</b> Type your entries; amounts, taxes and totals are worked out each time you move on from
              a field. Take names and addresses from your contacts, pick dates from a calendar and have your customer
              sign on the screen.
            </li>
            <li>
              <b>Save, print, send or make a PDF.</b> Saved forms keep everything you entered, their pictures and
              signatures, and print on Letter or A4. Send e-mails the PDF to your customer; Find forms finds any saved
              form again.
            </li>
          </ol>
        </section>
        <section>
          <h2>Make it yours</h2>
          <ul class="bullets">
            <li>
              Enter your company profile and logo once, under Settings: every new form opens with them, its next number
              and today's date.
            </li>
            <li>Set your currency symbol and separators once, under Settings.</li>
            <li>Customise any template but the asset form with your logo and your own captions: Edit template.</li>
            <li>Colour the forms that take a theme with three colours of your own.</li>
          </ul>
        </section>
        <PageLinks
          links={[
            { href: variantPage('starting_page', props.small), text: 'See the features' },
            { href: variantPage('what_is_new', props.small), text: "What's new" },
            { href: HELP, text: 'Help' },
          ]}
        />
      </div>
    </AppPage>
  );
}
