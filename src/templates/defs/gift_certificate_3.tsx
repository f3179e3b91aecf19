/*
 * The same classic certificate factory as gift_certificate_1, passing 2 instead.
 */
import type { TemplateDefinition } from '../types';
import { classicGiftCertificate } from './sisters/certificates';

export const giftCertificate3: TemplateDefinition = classicGiftCertificate('gift_certificate_3', 2);
