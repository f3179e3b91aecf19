/** Request paths for the host's and the test server's files never reach outside the served folder. */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { resolveInside } from '../../src/host/server/resolveInside';

const ROOT = '/srv/dist';

describe('resolveInside', () => {
  it.each([
    ['/index.html', join(ROOT, 'index.html')],
    ['/forms_templates/invoice.html?x=1', join(ROOT, 'forms_templates/invoice.html')],
    ['/a%20b.png', join(ROOT, 'a b.png')],
    ['/', ROOT + '/'],
    ['/forms_templates/../style.css', join(ROOT, 'style.css')],
  ])('serves %s from inside the folder', (path, file) => {
    expect(resolveInside(ROOT, path)).toBe(file);
  });

  it.each([
    ['a parent segment', '/../etc/passwd'],
    ['an encoded parent segment', '/%2e%2e/etc/passwd'],
    ['an encoded slash', '/..%2fetc/passwd'],
    ['a sibling folder that starts with the same name', '/../dist-old/secret'],
    ['a NUL byte', '/index.html%00.png'],
    ['a broken escape', '/%E0%A4%A'],
  ])('refuses %s', (_, path) => {
    expect(resolveInside(ROOT, path)).toBeUndefined();
  });
});
