import type { PadRequest } from '../types';
import { Button, captionId, Label, type Caption } from './controls';
import { call } from './handlers';

/**
 * A signature box: the empty pad container, styled to the pad's size, that processOnload fills
 * from the same request (the template lists it in `pads`), its "X" clear button (hidden for
 * print) and a caption under it.
 */
export function SignatureBox(props: {
  pad: PadRequest;
  clearButton: string;
  caption?: Caption;
  /** The caption of a pad captioned outside the box, which the clear button reads after its name. */
  clearFor?: Caption;
}) {
  const named = props.caption ?? props.clearFor;
  const { container, width, height } = props.pad;
  return (
    <div class="signature_box">
      <div class="signature_row">
        <div id={container} class="signature_pad" style={`width:${width}px;height:${height}px`} />
        <Button
          id={props.clearButton}
          value="X"
          role="tq4_dont_print"
          class="clear_button"
          label="Clear signature"
          captions={named && [captionId(named)]}
          wiring={{ click: [call('tq4_clearDrawing', container)] }}
        />
      </div>
      {props.caption && <Label name={props.caption.name} markup={props.caption.markup} class="caption" />}
    </div>
  );
}
