import type { PadRequest, TemplateDefinition } from '../types';
import {
  WorkOrderPage,
  BILL_SHIP_CONTACTS,
  ROWS_COUNT_SERVICE,
  ROWS_COUNT_PARTS,
  WORK_ORDER_COLUMNS,
  TAXABLE_IMAGE_SLOTS,
  TAXABLE_THEME_ROLES,
  taxableItemsStyle,
} from '../families/taxableItems';

const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

export const workOrderAdvanced: TemplateDefinition = {
  name: 'work_order_advanced',
  heading: 'WORK ORDER',
  family: 'taxableItems',
  width: 900,
  title: { control: 'number_counter', prefix: 'Work Order - ' },
  pads: [PAD],
  imageSlots: TAXABLE_IMAGE_SLOTS,
  contacts: BILL_SHIP_CONTACTS,
  rules: {
    family: 'taxableItems',
    config: { taxedLines: 'checked', serviceRows: ROWS_COUNT_SERVICE, partsRows: ROWS_COUNT_PARTS },
  },
  dateControls: ['wo_date', 'completed_date', 'signature_date'],
  themeRoles: TAXABLE_THEME_ROLES,
  style: taxableItemsStyle(WORK_ORDER_COLUMNS),
  body: () => <WorkOrderPage pad={PAD} serviceLines={true} />,
};
