/** splash.html: shown while the application starts. */
import { APP_NAME, AppPage } from '../shared/shell';

/**
 * Takes no props and has no small variant: the style sheet is fixed, and no script or load handler
 * is passed.
 */
export function SplashPage() {
  return (
    <AppPage title={APP_NAME} styleSheet="style.css" bodyClass="splash_page">
      <main class="splash">
        <img src="images/app_logo.png" width={128} height={128} alt="" />
        <h1>{APP_NAME}</h1>
        <p>Invoices, orders, work orders, timesheets and more</p>
      </main>
    </AppPage>
  );
}
