/*
 * Tests how typed clock times become hours of the day and how two of them give a travel time.
 * readClockTime returns a fraction of hours, such as 8.5 for 8:30 AM, or undefined when the text
 * holds no time, and travelHours takes two such results and passes the undefined on. Tables fix
 * the accepted spellings and the refusals. Random properties then check that the spellings agree
 * and that results stay in range.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readClockTime, travelHours } from '../../src/rules/clockTime';

describe('reading a clock time', () => {
  // In three or four digits without a colon the last two are the minutes: 845 pm is 8:45, plus 12
  // gives 20.75. Minutes above 59 carry over, so 9:75 is 9 + 75 / 60 = 10.25, while seconds are
  // ignored. 24:00 is accepted as 24.
  it.each<[string, number]>([
    ['8:30 AM', 8.5],
    ['1:15 PM', 13.25],
    ['1:15PM', 13.25],
    ['1:15 pm', 13.25],
    ['1:15 p.m.', 13.25],
    ['1:15p', 13.25],
    ['12:45 PM', 12.75],
    ['12:10 AM', 10 / 60],
    ['12 AM', 0],
    ['11 PM', 23],
    ['13:45', 13.75],
    ['1345', 13.75],
    ['0830', 8.5],
    ['845 pm', 20.75],
    ['9', 9],
    ['0:00', 0],
    ['00:00', 0],
    ['9:75', 10.25],
    ['8:30:15', 8.5],
    ['8:30:15 PM', 20.5],
    ['8:5', 8 + 5 / 60],
    ['  8:30 AM  ', 8.5],
    ['8:30 approx.', 8.5],
    ['24:00', 24],
  ])('%j reads as %s hours', (text, hours) => {
    expect(readClockTime(text)).toBe(hours);
  });

  // The limit applies to the finished sum: 13:00 PM becomes 13 + 12 = 25 and 23:75 becomes 24.25,
  // both above 24 and refused. Nothing is cut down to fit.
  it.each([
    ['', 'empty'],
    ['   ', 'blanks only'],
    ['noon', 'no digits'],
    ['PM', 'a mark alone'],
    ['8:', 'a colon without minutes'],
    [':30', 'minutes without hours'],
    ['-8:30', 'a sign'],
    ['12345', 'five digits'],
    ['25:00', 'past the end of the day'],
    ['13:00 PM', 'afternoon past the end of the day'],
    ['23:75', 'minutes carrying past midnight'],
  ])('%j holds no time (%s)', (text) => {
    expect(readClockTime(text)).toBeUndefined();
  });
});

describe('travel time between arrival and departure', () => {
  // A departure earlier than the arrival lies on the next day: from 11 PM to 1 AM is 1 − 23 = −22,
  // plus 24 gives 2. Equal times give 0, not a full day.
  it.each<[string, string, number]>([
    ['9:00', '10:20', 1.333333333333334],
    ['8:30 AM', '1:15 PM', 4.75],
    ['11 PM', '1 AM', 2],
    ['0:00', '1:30', 1.5],
    ['10:00', '10:00', 0],
    ['11:50 PM', '12:10 AM', 1 / 3],
  ])('from %j to %j takes %s hours', (arrival, departure, hours) => {
    expect(travelHours(readClockTime(arrival), readClockTime(departure))).toBeCloseTo(hours, 12);
  });

  it('is exact where the minutes divide evenly', () => {
    // The literal is not quite 4 / 3. 10:20 is held as 10 + 20 / 60, rounded at that size, and
    // subtracting 9 keeps the rounding error, so the test fixes the order of the arithmetic.
    expect(travelHours(readClockTime('9:00'), readClockTime('10:20'))).toBe(1.333333333333334);
  });

  // Either time may be the undefined that readClockTime gives for unreadable text.
  it.each([
    [undefined, 10],
    [8, undefined],
  ])('gives no value without both times (%s, %s)', (arrival, departure) => {
    expect(travelHours(arrival, departure)).toBeUndefined();
  });
});

describe('properties', () => {
  const hour = fc.integer({ min: 0, max: 23 });
  const minute = fc.integer({ min: 0, max: 59 });
  const morning = fc.constantFrom(' AM', 'AM', ' am', ' a.m.', 'a', ' A.M.');
  const afternoon = fc.constantFrom(' PM', 'PM', ' pm', ' p.m.', 'p', ' P.M.');

  it('a time reads the same written on a 24-hour clock, as four digits and on a 12-hour clock', () => {
    fc.assert(
      fc.property(hour, minute, morning, afternoon, (h, m, am, pm) => {
        const minutes = String(m).padStart(2, '0');
        const hours = h + m / 60;
        // Midnight and noon are both written as 12, and the mark tells them apart: hour 0 becomes
        // 12 AM, hour 13 becomes 1 PM.
        const twelveHour = h % 12 === 0 ? 12 : h % 12;
        expect(readClockTime(`${h}:${minutes}`)).toBe(hours);
        expect(readClockTime(`${String(h).padStart(2, '0')}${minutes}`)).toBe(hours);
        expect(readClockTime(`${twelveHour}:${minutes}${h < 12 ? am : pm}`)).toBe(hours);
      }),
    );
  });

  it('a note written after a time leaves the time as it is', () => {
    // Notes that begin with a letter or a colon are left out, since a leading a or p could be read
    // as the morning or afternoon mark and a colon as the start of more digits.
    const note = fc.string({ maxLength: 12 }).filter((text) => !/^\s*[a-z:]/i.test(text));
    fc.assert(
      fc.property(hour, minute, note, (h, m, text) => {
        const time = `${h}:${String(m).padStart(2, '0')}`;
        expect(readClockTime(`${time} ${text}`)).toBe(readClockTime(time));
      }),
    );
  });

  it('whatever is typed gives a time of the day or none', () => {
    // The first generator uses only characters that occur in times, so that many texts come close
    // to a valid one; the second brings in arbitrary text.
    const typed = fc.oneof(
      fc.string({ unit: fc.constantFrom(...'0123456789:apmAPM. -'), maxLength: 12 }),
      fc.string({ maxLength: 12 }),
    );
    fc.assert(
      fc.property(typed, (text) => {
        const hours = readClockTime(text);
        if (hours === undefined) return;
        expect(hours).toBeGreaterThanOrEqual(0);
        expect(hours).toBeLessThanOrEqual(24);
      }),
      { numRuns: 3000 },
    );
  });

  it('the travel time is under a day and brings the arrival to the departure', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1439 }), fc.integer({ min: 0, max: 1439 }), (arrival, departure) => {
        const hours = travelHours(arrival / 60, departure / 60)!;
        expect(hours).toBeGreaterThanOrEqual(0);
        // Strictly below 24, because equal times count as no travel.
        expect(hours).toBeLessThan(24);
        // The remainder by 1440 minutes brings a trip past midnight back into the day: arrival
        // 1380 and 2 hours give 1500, which becomes 60. Rounding removes the error from the
        // division by 60.
        expect(Math.round((arrival + hours * 60) % 1440)).toBe(departure);
      }),
    );
  });
});
