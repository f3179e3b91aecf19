/*
 * Builds a classic gift certificate through the shared factory, passing 3.
 */
import type { TemplateDefinition } from '../types';
import { classicGiftCertificate } from './sisters/certificates';

export const giftCertificate1: TemplateDefinition = classicGiftCertificate('gift_certificate_1', 3);
