/**
 * Clock times as a technician writes them on a service call ("8:30 AM", "1:15PM", "13:45",
 * "1345") read as hours after midnight, and the time between an arrival and a departure.
 *
 * A time is hours and minutes with a colon, or digits alone: one or two digits are whole hours
 * ("9", "11 PM"), three or four are hours and minutes run together ("845", "1345"). Seconds after
 * a second colon are ignored. An AM or PM mark may follow, with or without a blank, in either
 * case and with or without points ("pm", "P.M.", "p"); anything after the time and its mark is
 * ignored, as a note written beside it would be. 12 AM is midnight and 12 PM noon; PM adds 12 to
 * any other hours. A colon needs minutes after it ("8:" holds no time). Minutes are not limited to 59 ("9:75" is a quarter past ten). "0:00" is
 * midnight, a time like any other: only a text that holds no readable time gives no value, and
 * so does a time past the end of the day (after 24:00).
 */

const TIME = /^(\d+)(?::(\d+)(?::\d*)?|(?!:))\s*(?:([ap])\.?(?:m\.?)?(?![a-z]))?/i;

const HOURS_A_DAY = 24;

/** Hours after midnight of a clock time, or undefined for a text that holds none. */
export function readClockTime(text: string): number | undefined {
  const match = TIME.exec(text.trim());
  if (!match) return undefined;
  const [, digits = '', minutesText, mark] = match;
  let hours: number;
  let minutes: number;
  if (minutesText !== undefined) {
    hours = Number(digits);
    minutes = Number(minutesText);
  } else if (digits.length === 3 || digits.length === 4) {
    hours = Number(digits.slice(0, -2));
    minutes = Number(digits.slice(-2));
  } else if (digits.length <= 2) {
    hours = Number(digits);
    minutes = 0;
  } else {
    return undefined;
  }
  const meridiem = mark?.toLowerCase();
  if (meridiem === 'a' && hours === 12) hours = 0;
  else if (meridiem === 'p' && hours !== 12) hours += 12;
  const value = hours + minutes / 60;
  return value <= HOURS_A_DAY ? value : undefined;
}

/**
 * Hours from an arrival to a departure. A departure earlier than the arrival falls on the next
 * day (11 PM to 1 AM is two hours); equal times give zero.
 */
export function travelHours(arrival: number | undefined, departure: number | undefined): number | undefined {
  if (arrival === undefined || departure === undefined) return undefined;
  const difference = departure - arrival;
  return difference < 0 ? difference + HOURS_A_DAY : difference;
}
