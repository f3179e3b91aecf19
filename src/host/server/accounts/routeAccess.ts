/**
 * Who may use each address of the API on a server with sign-in: the one place where a route meets
 * a role. `:name` stands for one path segment. Anyone may sign in and out; members fill, save and
 * send forms and see the team's forms and contacts; owners also change the settings, the company
 * profile, the numbers, the templates and the users, and look after the bin (so deleting, which
 * fills it, is theirs too), backups and the mail server.
 */
import type { Role } from '../../shared/account';

export type Access = 'anyone' | Role;

export interface AccessRule {
  method: string;
  path: string;
  access: Access;
}

export const ROUTE_ACCESS: readonly AccessRule[] = [
  { method: 'GET', path: '/api/session', access: 'anyone' },
  { method: 'POST', path: '/api/session', access: 'anyone' },
  { method: 'DELETE', path: '/api/session', access: 'anyone' },

  { method: 'GET', path: '/api/status', access: 'member' },
  { method: 'GET', path: '/api/templates', access: 'member' },
  { method: 'GET', path: '/api/templates/:name/document', access: 'member' },
  { method: 'GET', path: '/api/templates/:name/number', access: 'member' },
  { method: 'GET', path: '/api/templates/:name/forms.csv', access: 'member' },
  { method: 'GET', path: '/api/forms', access: 'member' },
  { method: 'POST', path: '/api/forms', access: 'member' },
  { method: 'GET', path: '/api/forms/:id', access: 'member' },
  { method: 'PUT', path: '/api/forms/:id', access: 'member' },
  { method: 'PATCH', path: '/api/forms/:id', access: 'member' },
  { method: 'POST', path: '/api/forms/:id/duplicate', access: 'member' },
  { method: 'GET', path: '/api/forms/:id/pdf', access: 'member' },
  { method: 'POST', path: '/api/forms/:id/send', access: 'member' },
  { method: 'GET', path: '/api/forms/:id/export.json', access: 'member' },
  { method: 'GET', path: '/api/forms/:id/export.csv', access: 'member' },
  { method: 'GET', path: '/api/contacts', access: 'member' },
  { method: 'POST', path: '/api/contacts', access: 'member' },
  { method: 'POST', path: '/api/contacts/import', access: 'member' },
  { method: 'GET', path: '/api/contacts/:id', access: 'member' },
  { method: 'PUT', path: '/api/contacts/:id', access: 'member' },
  { method: 'GET', path: '/api/company', access: 'member' },
  { method: 'GET', path: '/api/numbers', access: 'member' },
  { method: 'GET', path: '/api/settings', access: 'member' },
  { method: 'GET', path: '/api/rescue', access: 'member' },

  { method: 'PUT', path: '/api/templates/:name/document', access: 'owner' },
  { method: 'DELETE', path: '/api/templates/:name/document', access: 'owner' },
  { method: 'DELETE', path: '/api/forms/:id', access: 'owner' },
  { method: 'POST', path: '/api/forms/:id/restore', access: 'owner' },
  { method: 'DELETE', path: '/api/contacts/:id', access: 'owner' },
  { method: 'POST', path: '/api/contacts/:id/restore', access: 'owner' },
  { method: 'GET', path: '/api/bin', access: 'owner' },
  { method: 'DELETE', path: '/api/bin', access: 'owner' },
  { method: 'PUT', path: '/api/company', access: 'owner' },
  { method: 'PUT', path: '/api/numbers/:series', access: 'owner' },
  { method: 'PUT', path: '/api/settings', access: 'owner' },
  { method: 'GET', path: '/api/mail', access: 'owner' },
  { method: 'PUT', path: '/api/mail', access: 'owner' },
  { method: 'GET', path: '/api/backup', access: 'owner' },
  { method: 'POST', path: '/api/restore', access: 'owner' },
  { method: 'GET', path: '/api/rescue/copy', access: 'owner' },
  { method: 'POST', path: '/api/rescue/fresh-start', access: 'owner' },
  { method: 'GET', path: '/api/users', access: 'owner' },
  { method: 'POST', path: '/api/users', access: 'owner' },
  { method: 'DELETE', path: '/api/users/:name', access: 'owner' },
];

function matches(rule: AccessRule, segments: string[]): boolean {
  const ruleSegments = rule.path.split('/');
  return (
    ruleSegments.length === segments.length &&
    ruleSegments.every((part, index) => part.startsWith(':') || part === segments[index])
  );
}

/** How many of a rule's segments are fixed: "/api/contacts/import" goes before "/api/contacts/:id". */
function fixedSegments(rule: AccessRule): number {
  return rule.path.split('/').filter((part) => !part.startsWith(':')).length;
}

/**
 * The rule for a request (HEAD as GET); undefined for an address the API does not have, which
 * asks for a signed-in member before it is answered "not found".
 */
export function accessRuleOf(method: string, path: string): AccessRule | undefined {
  const asked = method === 'HEAD' ? 'GET' : method;
  const segments = path.split('/');
  let best: AccessRule | undefined;
  for (const rule of ROUTE_ACCESS) {
    if (rule.method !== asked || !matches(rule, segments)) continue;
    if (!best || fixedSegments(rule) > fixedSegments(best)) best = rule;
  }
  return best;
}

export function accessOf(method: string, path: string): Access {
  return accessRuleOf(method, path)?.access ?? 'member';
}
