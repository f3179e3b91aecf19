/**
 * The fixed texts of the energy savings agreements: what the plan or programme gives, what a
 * tune-up covers, the terms. Each point is a caption of its own, so a business can rewrite it
 * in edit mode.
 */

export const PLAN_BENEFITS = [
  'Priority service: agreement customers are scheduled ahead of calls from non-members.',
  'Two precision tune-ups a year, one before the heating season and one before the cooling season.',
  'A discount on repair parts and labor for the equipment listed in this agreement.',
  'No overtime charge for repairs needed in the evening, at weekends or on holidays.',
  'Lower energy bills: clean, correctly adjusted equipment uses less fuel and electricity.',
  'Fewer breakdowns and a longer working life for your equipment.',
  'A reminder from us when each tune-up is due, so nothing is missed.',
  'The agreement passes to the new owner if you sell the property.',
];

/**
 * A single paragraph, printed under the one caption name precision_tune_up_text. The pieces carry
 * their own trailing spaces; dropping one would run two words together.
 */
export const PRECISION_TUNE_UP =
  'Each visit is a thorough inspection, cleaning and adjustment of your system by a trained ' +
  'technician, so that it runs safely and at the efficiency it was built for. The technician ' +
  'reports anything that needs attention before any repair is made.';

/**
 * No entry has an id of its own. The page hands the list to numberedCaptions with the stem
 * heating_procedure, so its place in the list is what tells one point from another.
 */
export const HEATING_PROCEDURES = [
  'Inspect the heat exchanger for cracks and corrosion',
  'Test the ignition system and the safety controls',
  'Check the burner flame and adjust for clean combustion',
  'Test for carbon monoxide; check the flue and venting',
  'Check the gas pressure and test for gas leaks',
  'Check the blower; clean the wheel as needed',
  'Lubricate motors and bearings where required',
  'Measure the temperature rise across the furnace',
];

/**
 * Goes out under a stem of its own, cooling_procedure, so it can grow or shrink without regard to
 * the heating list.
 */
export const COOLING_PROCEDURES = [
  'Clean the outdoor condenser coil',
  'Check the refrigerant charge and test for leaks',
  'Measure the temperature drop across the indoor coil',
  'Test capacitors, contactors and the compressor draw',
  'Clear the condensate drain; check the drain pan',
  'Check the condenser fan motor and blades',
  'Tighten electrical connections and check voltages',
  'Test and calibrate the thermostat',
];

/** The further check lists of the agreement that also covers the electrical and plumbing systems. */
export const ELECTRICAL_CHECKS = [
  'Inspect the main electrical panel',
  'Check breakers and tighten connections',
  'Test GFCI and AFCI outlets',
  'Test smoke and carbon monoxide detectors',
  'Check whole-house surge protection',
  'Inspect outlets, switches and cover plates',
];

/**
 * Each entry becomes a check box whose id comes from its position: the sump pump test, sixth here,
 * is plumbing_check_6. Reordering the entries puts an existing id on a different check.
 */
export const PLUMBING_CHECKS = [
  'Flush the water heater and check the anode',
  'Test the temperature and pressure relief valve',
  'Inspect supply lines and shut-off valves',
  'Check drains and traps for leaks',
  'Check toilets and faucets for leaks',
  'Test the sump pump and its check valve',
];

/** The plan levels of the terms table: each a name and what it includes. */
export const PLAN_LEVELS = [
  {
    id: 'good',
    name: 'GOOD Value',
    includes: 'One precision tune-up a year, priority service and a 10% discount on repairs.',
  },
  {
    id: 'better',
    name: 'BETTER Value',
    includes: 'Two precision tune-ups a year, priority service and a 15% discount on repairs.',
  },
  {
    id: 'best',
    name: 'BEST Value',
    includes: 'Two precision tune-ups a year, priority service, a 20% discount on repairs and no overtime charges.',
  },
] as const;

/**
 * A comma ends a paragraph and a plus sign continues it, so the ten pieces make five paragraphs.
 * The 'discount of the plan chosen' is the 10%, 15% or 20% written in PLAN_LEVELS; no code links
 * the two, so they are kept in step by hand.
 */
export const AGREEMENT_TERMS = [
  'This agreement covers the equipment listed above at the location shown. It begins on the ' +
    'agreement start date and runs for the term chosen.',
  'Tune-ups are made by appointment during normal business hours. Repairs, parts and refrigerant ' +
    'are not included unless stated, and are charged at the discount of the plan chosen.',
  'At the end of its term the agreement renews for the renewal term chosen, at the price then in ' +
    'force, unless either party gives written notice at least 30 days before the renewal date.',
  'Either party may cancel the agreement by written notice. A prepaid agreement is refunded in ' +
    'part: the price paid less the regular price of the visits and discounts already given.',
  'We are not responsible for damage or delays beyond our control, nor for repairs to equipment ' +
    'that is obsolete, damaged by misuse, or for which parts are no longer available.',
];

/**
 * Used by PROGRAM_AGREEMENT, while the four-filter form puts PLAN_BENEFITS_4 in the same place.
 * Both go out under the stem program_benefit, so a position in that list can carry different
 * wording on the two forms.
 */
export const PROGRAM_BENEFITS = [
  'Lower operating costs: a well-kept system uses less energy.',
  'Fewer breakdowns, caught early before they become costly repairs.',
  'A longer life for your heating and cooling equipment.',
  'Safe operation, checked at every visit.',
  'Manufacturer warranties kept in force by regular maintenance.',
  'Cleaner indoor air and steadier comfort throughout the year.',
];

/**
 * Two points lean on other blocks of the page: 'marked below' means the tune-up month check boxes,
 * which follow this text, and 'the sizes listed' means the filters table.
 */
export const PROGRAM_FEATURES = [
  'Precision tune-ups in the months marked below.',
  'Priority scheduling for repairs, ahead of non-program customers.',
  'A discount on repair parts and labor during the program.',
  'Filters supplied and replaced at each visit, in the sizes listed.',
  'A written report of the condition of your equipment after each visit.',
  'No charge for the diagnostic visit when a repair is approved.',
];

/** The plan text of the agreement with four filters and terms of investment. */
export const PLAN_BENEFITS_4 = [
  'Your system is inspected, cleaned and adjusted by a trained technician before each season.',
  'Problems are found early, while they are still inexpensive to fix.',
  'Equipment that is kept clean and tuned uses less energy, which lowers your utility bills.',
  'Regular maintenance keeps most manufacturer warranties in force.',
  'Safety controls and combustion are tested at every heating visit.',
  'Program members are served first when the weather turns and demand is high.',
];

/**
 * 'Up to four filters' has to match the filter row count of PROGRAM_AGREEMENT_FOUR_FILTERS, which
 * is 4; change the two together.
 */
export const PLAN_FEATURES_4 = [
  'Scheduled tune-ups in the months you choose below.',
  'Up to four filters supplied and fitted at each visit.',
  'A discount on parts and labor for any repair during the term.',
  'No overtime charge for emergency service.',
  'A written condition report after every visit.',
  'A courtesy reminder before each visit is due.',
];

/** The investment options (one to three years) of the program agreements. */
export const INVESTMENT_TERMS = [
  { id: 'one_year', name: '1 YEAR', includes: 'Two precision tune-ups' },
  { id: 'two_years', name: '2 YEARS', includes: 'Four precision tune-ups; price held for both years' },
  { id: 'three_years', name: '3 YEARS', includes: 'Six precision tune-ups; price held for all three years' },
] as const;

/**
 * 'Above' holds because the page head carries the starting and expiration dates and the equipment
 * table comes before these paragraphs.
 */
export const PROGRAM_TERMS = [
  'The program runs from the starting date to the expiration date above and covers the ' +
    'equipment listed at the location of equipment.',
  'Visits are made by appointment during normal business hours. Repairs, parts and refrigerant ' +
    'are extra and are charged at the program discount.',
  'The program may be renewed before its expiration date at the price then in force. Either ' +
    'party may end it by written notice; a prepaid program is refunded less the regular price of ' +
    'the visits already made.',
];

/**
 * 'Where chosen below' refers to the two automatic debit boxes of the payment block, so that block
 * has to stay after these terms on the page.
 */
export const INVESTMENT_TERMS_4 = [
  'The investment is due when the agreement is signed, or in equal installments by automatic ' +
    'debit where chosen below.',
  'The agreement covers the equipment listed at the location of equipment, from the starting ' +
    'date to the expiration date. Repairs, parts and refrigerant are charged separately at the ' +
    'agreement discount.',
  'Either party may end the agreement by written notice. Any refund is the amount paid less the ' +
    'regular price of the visits, filters and discounts already given.',
  'We are not responsible for delays or damage beyond our control, nor for repairs to equipment ' +
    'for which parts are no longer available.',
];

/**
 * Each pair is a check box id, used as its caption name as well, and the printed wording. Being
 * check boxes, they do not exclude one another: cash and check can both be marked for a split
 * payment.
 */
export const PAYMENT_CHOICES = [
  ['payment_cash', 'Cash'],
  ['payment_check', 'Check'],
  ['payment_visa', 'Visa'],
  ['payment_mastercard', 'MasterCard'],
  ['payment_amex', 'American Express'],
  ['payment_discover', 'Discover'],
  ['payment_monthly_debit', 'Monthly automatic debit'],
  ['payment_annual_debit', 'Annual automatic debit'],
] as const;

/**
 * The short name is both the printed caption and the source of the id: 'Jan' in lower case gives
 * tune_up_jan. Rewording an entry here therefore renames its control too.
 */
export const TUNE_UP_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * The key names the row's caption, as in equipment_type_heat_pump, but the inputs of the row are
 * numbered by position, so the heat pump's brand is equip_brand_3. A type added at the end leaves
 * the earlier ids alone; one inserted in the middle shifts those below it.
 */
export const EQUIPMENT_TYPES = [
  ['furnace', 'Furnace'],
  ['air_conditioner', 'Air Conditioner'],
  ['heat_pump', 'Heat Pump'],
  ['boiler', 'Boiler'],
  ['air_handler', 'Air Handler'],
  ['humidifier', 'Humidifier'],
  ['air_cleaner', 'Air Cleaner'],
] as const;
