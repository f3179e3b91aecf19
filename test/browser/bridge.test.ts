/*
 * Drives the general invoice form in a browser and checks the commands it sends to its host. Each
 * test opens its own page, acts on it by typing, pressing a button or calling a page function, and
 * then reads back the commands sent since loading. Typing stands for the user and leads to a title
 * command, while setValue stands for the host and must lead to none. Some tests also open the page
 * under another user agent, because that changes the form of the URL or the way it is navigated
 * to.
 */
import { test, expect, templatePath } from './host';

const INVOICE = templatePath('general_invoice_advanced');

test.describe('host bridge and title', () => {
  test('changing the form number sends exactly one title, and loading sends none', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    expect(await form.commands()).toEqual([]);
    await form.type('number_counter', '42');
    const commands = await form.commands();
    // The records also carry a url and a navigationType, so they are cut down to the two fields
    // compared; toEqual would fail on the extra ones.
    expect(commands.map(({ command, parameter }) => ({ command, parameter }))).toEqual([
      { command: 'TQ4_change_title', parameter: 'Invoice - 42' },
    ]);
    expect(commands[0]!.navigationType).toBe('push');
  });

  test('a value holding & and = arrives whole; an empty number sends the bare prefix', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    // Unencoded, the & and = would split a query string and the # would start a fragment, so this
    // value arrives whole only if it is encoded.
    await form.type('number_counter', 'A&b=1 #2');
    await form.type('number_counter', '');
    expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([
      ['TQ4_change_title', 'Invoice - A&b=1 #2'],
      ['TQ4_change_title', 'Invoice - '],
    ]);
  });

  test('a value put in by the host sends nothing', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.setValue('number_counter', '7');
    expect(await form.commands()).toEqual([]);
  });

  test('under an MSIE user agent the URL takes the path form', async ({ openPage }) => {
    const form = await openPage(INVOICE, { userAgent: 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)' });
    await form.type('number_counter', '5');
    const [sent] = await form.commands();
    // The %20 shows that spaces are percent-encoded, and the closing $ that nothing follows the
    // parameter.
    expect(sent!.url).toMatch(/\/TQ4_callback\/cmd=TQ4_change_title&param=Invoice%20-%205$/);
    expect(sent!.url).not.toContain('://?');
  });

  // The second agent is in lower case and has no Chrome part, so recognising it may depend on
  // neither.
  for (const userAgent of ['Mozilla/5.0 (Linux; Android 14; Tab) Chrome/150', 'mozilla/5.0 (linux; android 14; tab)']) {
    test(`under "${userAgent}" the location is replaced, not assigned`, async ({ openPage }) => {
      const form = await openPage(INVOICE, { userAgent });
      await form.type('number_counter', '9');
      const [sent] = await form.commands();
      expect(sent).toMatchObject({ command: 'TQ4_change_title', parameter: 'Invoice - 9', navigationType: 'replace' });
    });
  }

  test('a Contacts button asks the host for a contact for its operation', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.page.click('#contacts_1');
    await form.page.click('#contacts_2');
    expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([
      ['TQ4_address_book', 'insertSoldToAddress'],
      ['TQ4_address_book', 'insertShipToAddress'],
    ]);
  });

  test('tq4_changeFormTitle with an unknown control sends nothing', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.call('tq4_changeFormTitle', 'no_such_control', 'X - ');
    expect(await form.commands()).toEqual([]);
  });
});
