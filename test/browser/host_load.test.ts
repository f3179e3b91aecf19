/**
 * Load on the reference host: 200 saves of a large form (every control of the landscape
 * advanced invoice filled, with a signature and a logo) from 20 parallel clients on loopback,
 * each read back whole.
 */
import { expect, fillEveryControl, pngPicture, test } from './hostApp';

/**
 * A single form is filled and saved once, and the server's stored copy of it becomes the pattern
 * that the clients post again, changing only the title. The clients run together under
 * Promise.all, while each one sends its own saves one after another, so at most 20 posts are under
 * way at a time. They share the failures and saved arrays, which are checked once every client is
 * done; only then is each form fetched and compared.
 */
const CLIENTS = 20;
const SAVES_PER_CLIENT = 10;

test('200 saves of a large form from 20 parallel clients all complete and read back whole', async ({ host }) => {
  test.setTimeout(120_000);
  const form = await host.openNew('general_invoice_advanced_landscape');
  expect(await fillEveryControl(form)).toBeGreaterThan(50);
  const logo = `data:image/png;base64,${(await pngPicture(host.page, 1600, 600)).toString('base64')}`;
  await host.call('tq4_insertImage', 'tq4_image_company_logo', logo, 1600 / 600);
  await host.sign('signatureDiv');
  const id = await host.save();
  const template = (await (await fetch(`${host.url}api/forms/${id}`)).json()) as {
    template: string;
    data: { controls: unknown[]; images: unknown[]; signatures: unknown[] };
  };
  // Makes sure that the pattern carries real weight; an almost empty form would pass the rest
  // without loading anything.
  expect(template.data.controls.length).toBeGreaterThan(50);
  expect(template.data.images).toHaveLength(1);
  expect(template.data.signatures).toHaveLength(1);

  const failures: string[] = [];
  const saved: { id: number; body: string }[] = [];
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let round = 0; round < SAVES_PER_CLIENT; round++) {
        const body = JSON.stringify({
          template: template.template,
          title: `load ${client}/${round}`,
          data: template.data,
        });
        const response = await fetch(`${host.url}api/forms`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        // A refused save is noted rather than thrown, because a throw would reject Promise.all at
        // once and hide how the other clients fared.
        if (response.status !== 201) failures.push(`${client}/${round}: ${response.status} ${await response.text()}`);
        else saved.push({ id: ((await response.json()) as { id: number }).id, body });
      }
    }),
  );
  expect(failures).toEqual([]);
  expect(saved).toHaveLength(CLIENTS * SAVES_PER_CLIENT);
  // Two saves answered with the same id would leave the set smaller than the 200 entries.
  expect(new Set(saved.map((entry) => entry.id)).size).toBe(saved.length);

  for (const entry of saved) {
    const sent = JSON.parse(entry.body) as { title: string; data: unknown };
    const back = (await (await fetch(`${host.url}api/forms/${entry.id}`)).json()) as { title: string; data: unknown };
    expect(back.title).toBe(sent.title);
    expect(back.data).toEqual(sent.data);
  }
});
