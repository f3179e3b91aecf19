/**
 * A contact record with every field filled, in the order the host passes contact fields: first
 * name, last name, company, phone, fax, e-mail, web site, street, city, state, zip, country.
 */
export const FULL_CONTACT = [
  'Jane',
  'Doe',
  'Acme Ltd',
  '555-0100',
  '555-0101',
  'jane@example.com',
  'example.com',
  '12 Main St',
  'Springfield',
  'IL',
  '62701',
  'USA',
];
