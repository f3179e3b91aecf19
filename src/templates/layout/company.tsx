import { Label, TextInput } from './controls';
import { ImageSlot } from './imageSlot';
import type { ImageSlotRequest } from '../types';
import { defaultLogoFile } from './defaultLogo';

export interface LogoSlotProps {
  width: number;
  height: number;
  /** Vertical alignment of the slot, which fitting reads from its own style. */
  verticalAlign?: 'middle' | 'top';
}

export const LOGO_SLOT_ID = 'tq4_image_company_logo';

/** The catalogue entry of a logo slot of the given size. */
export function logoSlot(size: LogoSlotProps): ImageSlotRequest {
  return { id: LOGO_SLOT_ID, width: size.width, height: size.height };
}

/** The logo image slot with the default picture drawn for its shape. */
export function LogoSlot(props: LogoSlotProps) {
  return (
    <ImageSlot
      id={LOGO_SLOT_ID}
      class="logo_slot"
      width={props.width}
      height={props.height}
      verticalAlign={props.verticalAlign ?? 'middle'}
      picture={{ id: 'company_logo', src: defaultLogoFile(props), alt: 'Company logo' }}
    />
  );
}

/**
 * The company block: logo slot, name caption and the address lines as borderless inputs. A page
 * without a logo slot leaves `logo` out; a page whose host rewrites the name gives its place an id.
 */
export function CompanyBlock(props: { logo?: LogoSlotProps; nameId?: string }) {
  return (
    <div class="company_block">
      {props.logo && <LogoSlot {...props.logo} />}
      <div class="company_name" id={props.nameId}>
        <Label name="company_name_text" markup="[Your Company Name]" />
      </div>
      <TextInput
        id="company_street_address"
        class="plain"
        placeholder="[Street Address]"
        label="Company street address"
      />
      <TextInput
        id="company_city_state_zip"
        class="plain"
        placeholder="[City, State, ZIP]"
        label="Company city, state and ZIP"
      />
      <TextInput id="company_phone" class="plain" placeholder="[Phone]" label="Company phone" />
      <TextInput
        id="company_extra"
        class="plain"
        placeholder="[E-mail / Web Site]"
        label="Company e-mail or web site"
      />
    </div>
  );
}
