/**
 * Sending a saved form by e-mail, end to end: a real SMTP server on loopback (the test's peer)
 * receives one message for the customer's address with the form's PDF, whose text holds the
 * form's values; a wrong password and an unreachable server give a clear message and leave the
 * form as it was; the password never comes back from the API and lives in a file only its owner
 * may read.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SMTPServer } from 'smtp-server';
import { simpleParser } from 'mailparser';
import { expect, HostApp, hostForEachTest, ownPort, test } from './hostApp';

/**
 * What the tests keep of a delivered message: the recipients come from the SMTP envelope, the rest
 * from the parsed mail.
 */
interface Received {
  to: string[];
  subject: string;
  text: string;
  attachments: { filename: string; contentType: string; content: Buffer }[];
}

const USER = 'forms@example.test';
const PASSWORD = 'correct horse battery staple';

const server = hostForEachTest(0);
let smtp: SMTPServer;
let smtpPort: number;
/**
 * The SMTP handler and the tests share this one array, so it is emptied in place before each test
 * rather than replaced.
 */
const received: Received[] = [];

test.beforeEach(async ({ browserName: _browser }, info) => {
  received.length = 0;
  // Logins are accepted without encryption because `setMail` chooses the security "none"; with
  // `authOptional` false a sender must still sign in before it can deliver.
  smtp = new SMTPServer({
    secure: false,
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    authOptional: false,
    // An error given to the callback rejects the login, which is what the wrong-password step
    // below relies on.
    onAuth(auth, _session, callback) {
      if (auth.username === USER && auth.password === PASSWORD) callback(null, { user: USER });
      else callback(new Error('Invalid username or password'));
    },
    // The message is acknowledged only after it has been parsed and stored, so a sender that was
    // told of success finds it already in `received`. A parsing error goes to the same callback
    // and fails the delivery.
    onData(stream, session, callback) {
      simpleParser(stream)
        .then((mail) => {
          // Envelope recipients are the addresses the server was really asked to deliver to, so an
          // extra one would show here even if no header named it.
          received.push({
            to: session.envelope.rcptTo.map((address) => address.address),
            subject: mail.subject ?? '',
            text: mail.text ?? '',
            attachments: mail.attachments.map((a) => ({
              filename: a.filename ?? '',
              contentType: a.contentType,
              content: a.content,
            })),
          });
          callback();
        })
        .catch(callback);
    },
  });
  // The port follows from the worker's index. The test also uses the next number up as the port of
  // a server that does not answer.
  smtpPort = ownPort(info.workerIndex, 3);
  await new Promise<void>((resolve) => smtp.listen(smtpPort, '127.0.0.1', resolve));
});

test.afterEach(async () => {
  await new Promise<void>((resolve) => smtp.close(() => resolve()));
});

/**
 * Writes the PDF to a temporary folder and has `pdftotext` print its text to standard output (the
 * final "-"). The program must be installed: a missing or failing one throws. The folder is
 * removed in either case.
 */
function pdfText(pdf: Buffer): string {
  const dir = mkdtempSync(join(tmpdir(), 'sent-pdf-'));
  try {
    writeFileSync(join(dir, 'form.pdf'), pdf);
    return execFileSync('pdftotext', ['-raw', join(dir, 'form.pdf'), '-'], { encoding: 'utf8' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Saves the mail settings through the Settings screen and returns only once the page confirms
 * them, so the next step can rely on them. The login name and sender are always USER; only the
 * password and port vary.
 */
async function setMail(page: HostApp['page'], url: string, password: string, port: number): Promise<void> {
  // Going from one address to another that differs only after the "#" does not reload the page.
  // The blank page in between forces a full load.
  await page.goto('about:blank');
  await page.goto(`${url}#/settings`);
  const section = page.getByRole('form', { name: 'Mail server' });
  await section.locator('input[name="mail_host"]').fill('127.0.0.1');
  await section.locator('input[name="mail_port"]').fill(String(port));
  await section.locator('select[name="mail_security"]').selectOption('none');
  await section.locator('input[name="mail_user"]').fill(USER);
  await section.locator('input[name="mail_password"]').fill(password);
  await section.locator('input[name="mail_from"]').fill(USER);
  await section.getByRole('button', { name: 'Save mail server' }).click();
  await expect(section.getByRole('status')).toHaveText('Mail server saved.');
}

test('Send delivers one message to the customer’s address with the PDF; bad passwords and dead servers say so', async ({
  page,
}) => {
  // Three sends, PDF work and a wait of up to 20 seconds for the unreachable server need more
  // room.
  test.setTimeout(60_000);
  const host = new HostApp(page, server.url);
  await fetch(`${server.url}api/contacts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@customer.test' }),
  });
  await setMail(page, server.url, 'wrong password', smtpPort);
  // The password is kept, never shown or handed back, in a file only its owner can read.
  const answer = await (await fetch(`${server.url}api/mail`)).text();
  // The raw answer is searched, so the password would be found under any property name.
  expect(answer).not.toContain('wrong password');
  expect(JSON.parse(answer)).toMatchObject({ host: '127.0.0.1', passwordSet: true });
  // The mask drops the file type bits: a regular file's mode 0o100600 becomes 0o600, read and
  // write for the owner alone.
  expect(statSync(join(server.dataDir, 'mail-settings.json')).mode & 0o777).toBe(0o600);
  await expect(page.locator('input[name="mail_password"]')).toHaveValue('');

  await page.goto('about:blank');
  const frame = await host.openNew('sales_invoice_basic');
  await frame.locator('#contacts').click();
  await page.getByRole('dialog', { name: 'Choose a contact' }).getByRole('button', { name: 'Use' }).click();
  await host.type('description_1', 'Annual boiler service');
  await host.type('amount_1', '345');
  const id = await host.save();
  // Kept as raw text, so that the later comparisons notice a change in any property the API
  // returns for the form.
  const before = await (await fetch(`${server.url}api/forms/${id}`)).text();

  // A wrong password: a clear message, nothing sent, the form as it was.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Send by e-mail' });
  // The address was never typed into the form view; it comes from the contact chosen above.
  await expect(dialog.getByLabel('To')).toHaveValue('ada@customer.test');
  // Every field and button of the dialog lies inside it.
  const inside = await dialog.evaluate((box) => {
    // Compares the left and right edges only, so a dialog that scrolls vertically would still
    // pass.
    const outer = box.getBoundingClientRect();
    return [...box.querySelectorAll('input, textarea, button')].every((element) => {
      const inner = element.getBoundingClientRect();
      return inner.left >= outer.left && inner.right <= outer.right;
    });
  });
  expect(inside).toBe(true);
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog.getByRole('alert')).toHaveText(
    `The mail server 127.0.0.1:${smtpPort} refused the user name or password.`,
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The login failed, so `onData` never ran and nothing was stored.
  expect(received).toEqual([]);

  // An unreachable server.
  await setMail(page, server.url, PASSWORD, smtpPort + 1);
  // `setMail` left the form for the Settings screen, so the saved form has to be opened again
  // before sending.
  await host.openSaved(id);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog.getByRole('alert')).toHaveText(
    `The mail server 127.0.0.1:${smtpPort + 1} could not be reached.`,
    {
      timeout: 20_000,
    },
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  expect(await (await fetch(`${server.url}api/forms/${id}`)).text()).toBe(before);

  // The right server and password: one message, to the address as edited, with the PDF.
  await setMail(page, server.url, PASSWORD, smtpPort);
  await host.openSaved(id);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // Replaces the contact's address, so the envelope check below shows that the edited address is
  // used.
  await dialog.getByLabel('To').fill('accounts@customer.test');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status')).toHaveText('Sent to accounts@customer.test.');
  // Polls because the array is filled by the SMTP handler, independently of what the page shows.
  await expect.poll(() => received.length).toBe(1);
  const [mail] = received;
  expect(mail!.to).toEqual(['accounts@customer.test']);
  expect(mail!.subject).toBe('Invoice - INV-1001');
  expect(mail!.text).toContain('Invoice - INV-1001');
  expect(mail!.attachments).toHaveLength(1);
  expect(mail!.attachments[0]).toMatchObject({ filename: 'Invoice - INV-1001.pdf', contentType: 'application/pdf' });
  // The contact's name and the description must have reached the PDF, and the amount typed as 345
  // must appear there formatted as $345.00.
  const text = pdfText(mail!.attachments[0]!.content);
  for (const value of ['INV-1001', 'Ada Lovelace', 'Annual boiler service', '$345.00']) expect(text).toContain(value);
  expect(await (await fetch(`${server.url}api/forms/${id}`)).text()).toBe(before);

  // Bad input on the new routes changes nothing.
  for (const [path, body] of [
    [`api/forms/${id}/send`, { to: 'a@b.test\r\nBcc: x@y.test' }],
    [`api/forms/${id}/send`, { to: 'a@b.test', subject: 'one\ntwo' }],
    [`api/forms/${id}/send`, { to: 'a@b.test', extra: 1 }],
  ] as const) {
    // The three bodies carry a line break that would start a Bcc header, a line break in the
    // subject, and a property the route does not know. Each must be refused as a whole.
    const refused = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(refused.status).toBe(400);
  }
  // Ports end at 65535, so 70000 is out of range. The check after it reads the settings back to
  // show that the earlier port is still stored.
  const badPort = await fetch(`${server.url}api/mail`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ host: 'x', port: 70000, security: 'none', user: '', from: '' }),
  });
  expect(badPort.status).toBe(400);
  expect(JSON.parse(await (await fetch(`${server.url}api/mail`)).text())).toMatchObject({ port: smtpPort });
  // Still the one message from before, so none of the refused requests sent anything.
  expect(received).toHaveLength(1);
  // The failed sends are expected to leave "status of 502" entries among the page's problems; any
  // other entry fails the test.
  expect(host.problems.filter((problem) => !problem.includes('status of 502'))).toEqual([]);
});

test('Share downloads the PDF where the browser cannot share files', async ({ page }) => {
  const host = new HostApp(page, server.url);
  await host.openNew('sales_invoice_basic');
  await host.type('amount_1', '10');
  await host.save();
  // The wait for the download starts before the click, as an event fired in between would be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Share' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('Invoice - INV-1001.pdf');
});
