/*
 * Describes a sheet of three amount-type gift certificates driven by the itemBlocks calculation.
 */
import type { TemplateDefinition } from '../types';
import { CERTIFICATE_STYLE, certificatePads, GiftCertificatePage } from '../designs/certificates';

/**
 * Sets the pads, the calculation's limit and the number of certificates drawn. The date control
 * ids below are written out by hand, so a new count needs that list changed too.
 */
const ITEMS = 3;

export const giftCertificate2: TemplateDefinition = {
  name: 'gift_certificate_2',
  heading: 'GIFT CERTIFICATE',
  family: 'plainForms',
  width: 880,
  pads: certificatePads(ITEMS),
  imageSlots: [],
  rules: { calculation: 'itemBlocks', config: { limit: ITEMS } },
  dateControls: ['cert_date_1', 'cert_date_2', 'cert_date_3'],
  themeRoles: [],
  style: CERTIFICATE_STYLE,
  body: () => <GiftCertificatePage kind="amount" count={ITEMS} />,
};
