import type { PadRequest, TemplateDefinition } from '../types';
import { Label, TextInput } from '../layout/controls';
import { call, THIS_ID } from '../layout/handlers';
import { FormHead, MetaRow } from '../layout/head';
import { AddressBlock, threeLineAddress } from '../layout/address';
import { LineTable, TotalRow, twoDigitSuffix } from '../layout/lineTable';
import { DateField } from '../layout/date';
import { SignatureBox } from '../layout/signature';
import { lineAmountColumns, totalledAmountWiring } from '../families/lineAmount';

const AMOUNT_WIDTH = 150;
const SIGNATURE: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

export const generalInvoiceAdvanced: TemplateDefinition = {
  name: 'general_invoice_advanced',
  heading: 'INVOICE',
  family: 'lineAmount',
  width: 880,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [SIGNATURE],
  contacts: [
    { operation: 'insertSoldToAddress', variant: 'threeLines', prefix: 'sold_to_' },
    { operation: 'insertShipToAddress', variant: 'threeLines', prefix: 'ship_to_' },
  ],
  rules: { family: 'lineAmount', config: { total: 'simple', rowsQuant: 20 } },
  dateControls: ['invoice_date', 'received_date'],
  themeRoles: [],
  style: `.totals .total_value{width:${AMOUNT_WIDTH}px}`,
  body: () => (
    <>
      <FormHead logo={{ width: 300, height: 80 }} heading={{ name: 'invoice_heading', markup: 'INVOICE' }}>
        <MetaRow caption={{ name: 'invoice_no', markup: 'Invoice No.' }}>
          <TextInput
            id="number_counter"
            align="right"
            label="Invoice number"
            wiring={{ change: [call('counterChanged', THIS_ID)] }}
          />
        </MetaRow>
        <MetaRow caption={{ name: 'invoice_date', markup: 'Date' }}>
          <DateField id="invoice_date" align="right" label="Invoice date" />
        </MetaRow>
      </FormHead>
      <div class="address_row">
        <AddressBlock
          caption={{ name: 'sold_to', markup: 'SOLD TO' }}
          contacts={{ id: 'contacts_1', operation: 'insertSoldToAddress' }}
          lines={threeLineAddress('sold_to_', 'Sold to')}
        />
        <AddressBlock
          caption={{ name: 'ship_to', markup: 'SHIP TO' }}
          contacts={{ id: 'contacts_2', operation: 'insertShipToAddress' }}
          lines={threeLineAddress('ship_to_', 'Ship to')}
        />
      </div>
      <LineTable
        columns={lineAmountColumns(
          { quantity: 80, description: 500, price: 150, amount: AMOUNT_WIDTH },
          totalledAmountWiring,
        )}
        rows={14}
        suffix={twoDigitSuffix}
      />
      <table class="totals">
        <TotalRow caption={{ name: 'total', markup: 'TOTAL' }} id="total_amount" label="Total" />
      </table>
      <div class="form_foot">
        <SignatureBox
          pad={SIGNATURE}
          clearButton="clear_signature"
          caption={{ name: 'received_by', markup: 'Received by' }}
        />
        <div class="received_date">
          <Label name="received_date" markup="Date received" class="caption" />
          <DateField id="received_date" label="Date received" />
        </div>
      </div>
      <div class="thanks">
        <Label name="thanks" markup="Thank you for your business!" />
      </div>
    </>
  ),
};
