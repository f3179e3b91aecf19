import type { TemplateDefinition } from '../types';
import { CERTIFICATE_STYLE, certificatePads, GiftCertificatePage } from '../families/certificates';

const ITEMS = 3;

export const giftCertificate1: TemplateDefinition = {
  name: 'gift_certificate_1',
  heading: 'Gift Certificate',
  family: 'plainForms',
  width: 880,
  pads: certificatePads(ITEMS),
  imageSlots: [],
  rules: { family: 'itemBlocks', config: { limit: ITEMS } },
  dateControls: [],
  themeRoles: [],
  style: CERTIFICATE_STYLE,
  body: () => <GiftCertificatePage kind="classic" count={ITEMS} />,
};
