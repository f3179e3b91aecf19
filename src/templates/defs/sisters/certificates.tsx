/** The classic gift certificates, which differ only in how many certificates a sheet holds. */
import type { TemplateDefinition } from '../../types';
import { CERTIFICATE_STYLE, certificatePads, GiftCertificatePage } from '../../designs/certificates';

export function classicGiftCertificate(name: string, items: number): TemplateDefinition {
  return {
    name,
    heading: 'Gift Certificate',
    family: 'plainForms',
    width: 880,
    pads: certificatePads(items),
    imageSlots: [],
    rules: { calculation: 'itemBlocks', config: { limit: items } },
    dateControls: [],
    themeRoles: [],
    style: CERTIFICATE_STYLE,
    body: () => <GiftCertificatePage kind="classic" count={items} />,
  };
}
