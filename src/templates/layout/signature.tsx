import { Button, Label } from './controls';
import { call } from './handlers';

/**
 * A signature box: the empty pad container that processOnload fills, its "X" clear button
 * (hidden for print) and a caption under it.
 */
export function SignatureBox(props: {
  container: string;
  clearButton: string;
  width: number;
  height: number;
  caption?: { name: string; markup: string };
}) {
  return (
    <div class="signature_box">
      <div class="signature_row">
        <div id={props.container} class="signature_pad" style={`width:${props.width}px;height:${props.height}px`} />
        <Button
          id={props.clearButton}
          value="X"
          role="tq4_dont_print"
          class="clear_button"
          label="Clear signature"
          wiring={{ click: [call('tq4_clearDrawing', props.container)] }}
        />
      </div>
      {props.caption && <Label name={props.caption.name} markup={props.caption.markup} class="caption" />}
    </div>
  );
}
