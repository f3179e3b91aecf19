/*
 * Injects a script built for one control into a blank page and checks that typing there sends a
 * single command with the prefixed text.
 */
import { test, expect } from './host';
import { pageScriptFor } from './pageScript';

test('a fixture page loads the built shared files and a template script built for it', async ({ openPage }) => {
  const form = await openPage('fixtures/blank.html');
  await form.page.addScriptTag({
    content: await pageScriptFor({ title: { control: 'number_counter', prefix: 'T ' } }),
  });
  await form.type('number_counter', '1');
  expect((await form.commands()).map((c) => c.parameter)).toEqual(['T 1']);
  expect(form.messages).toEqual([]);
});
