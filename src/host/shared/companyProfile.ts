/**
 * The company profile: the details of the user's business that every new form opens with. The
 * name goes into the page's company name caption, the lines into the company block's controls and
 * the logo into the logo slot. A saved form keeps what it was saved with.
 */
import { isSizedPictureDataUri } from '../../runtime/shared/pictureSource';
import { accept, Checked, isRecord, reject, unknownKeys } from './result';

export interface CompanyLogo {
  dataUri: string;
  /** Width over height, by which the page fits the picture into its slot. */
  aspect: number;
}

export interface CompanyProfile {
  name: string;
  street: string;
  cityStateZip: string;
  phone: string;
  email: string;
  web: string;
  logo: CompanyLogo | null;
}

export const EMPTY_PROFILE: CompanyProfile = {
  name: '',
  street: '',
  cityStateZip: '',
  phone: '',
  email: '',
  web: '',
  logo: null,
};

const TEXT_FIELDS = ['name', 'street', 'cityStateZip', 'phone', 'email', 'web'] as const;
const MAX_TEXT = 200;
/** A logo is scaled down before it is stored; this leaves room for a large PNG. */
export const MAX_LOGO_LENGTH = 4_000_000;

export function checkProfile(input: unknown): Checked<CompanyProfile> {
  if (!isRecord(input)) return reject('the company profile must be an object');
  const unknown = unknownKeys(input, [...TEXT_FIELDS, 'logo']);
  if (unknown.length > 0) return reject(`unknown field: ${unknown[0]}`);
  const profile: CompanyProfile = { ...EMPTY_PROFILE };
  for (const field of TEXT_FIELDS) {
    const value = input[field] ?? '';
    if (typeof value !== 'string' || value.length > MAX_TEXT)
      return reject(`${field} must be a text of at most ${MAX_TEXT} characters`);
    profile[field] = value.trim();
  }
  const logo = input.logo ?? null;
  if (logo !== null) {
    if (!isRecord(logo) || unknownKeys(logo, ['dataUri', 'aspect']).length > 0)
      return reject('logo must be null or an object with dataUri and aspect');
    if (!isSizedPictureDataUri(logo.dataUri) || logo.dataUri.length > MAX_LOGO_LENGTH)
      return reject('logo.dataUri must be a picture as a base64 data URI');
    if (typeof logo.aspect !== 'number' || !Number.isFinite(logo.aspect) || logo.aspect <= 0 || logo.aspect > 100)
      return reject('logo.aspect must be the width over the height of the picture');
    profile.logo = { dataUri: logo.dataUri, aspect: logo.aspect };
  }
  return accept(profile);
}

/** What the company block's controls get from the profile; e-mail and web site share its last line. */
export function companyLines(profile: CompanyProfile): { id: string; value: string }[] {
  return [
    { id: 'company_street_address', value: profile.street },
    { id: 'company_city_state_zip', value: profile.cityStateZip },
    { id: 'company_phone', value: profile.phone },
    { id: 'company_extra', value: [profile.email, profile.web].filter((part) => part !== '').join(' · ') },
  ];
}
