/**
 * An image slot: the container that image insertion fills. Fitting reads only the slot's own
 * inline width, height and vertical alignment, and moves its own inline border onto the
 * picture, so those go into the style attribute; what a class gives the slot is not read.
 */

export interface ImageSlotProps {
  id: string;
  /** Size in pixels; a slot without one shows its picture at the picture's natural size. */
  width?: number;
  height?: number;
  verticalAlign?: 'middle' | 'top' | 'bottom';
  /** The slot's own border, e.g. "1px solid #000". */
  border?: string;
  /** Every slot carries `tq4_image_div` but the asset form's photo, which passes false. */
  role?: false;
  class?: string;
  /** The picture the slot shows as loaded, with its size where it is a built-in picture. */
  picture?: { id: string; src: string; alt: string; width?: number; height?: number };
}

export function imageSlotStyle(props: ImageSlotProps): string | undefined {
  const declarations = [
    props.width === undefined ? '' : `width:${props.width}px`,
    props.height === undefined ? '' : `height:${props.height}px`,
    props.verticalAlign ? `vertical-align:${props.verticalAlign}` : '',
    props.border ? `border:${props.border}` : '',
  ].filter(Boolean);
  return declarations.length > 0 ? declarations.join(';') : undefined;
}

export function ImageSlot(props: ImageSlotProps) {
  const role = props.role === false ? {} : { name: 'tq4_image_div' };
  return (
    <div id={props.id} class={props.class} style={imageSlotStyle(props)} {...role}>
      {props.picture && (
        <img
          id={props.picture.id}
          src={props.picture.src}
          alt={props.picture.alt}
          width={props.picture.width}
          height={props.picture.height}
        />
      )}
    </div>
  );
}
