import * as v from './v';

/**
 * The fields of the records and forms as the server writes and checks them. A form sends every
 * value as text; the numbers here are what the server reads from the forms' digit texts.
 */

/** A record's key: a positive 32-bit integer. */
export const recordId = v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(2_147_483_647));

/** A text of at most this many characters. */
export const text = (maxLength: number) => v.pipe(v.string(), v.maxLength(maxLength));

/** A count of things: a whole number, never negative. */
export const count = v.pipe(v.number(), v.integer(), v.minValue(0));

/** A calendar date written as "YYYY-MM-DD". */
export const isoDate = v.pipe(v.string(), v.isoDate());

/** A time of day on the 24-hour clock, "HH:mm" or "HH:mm:ss". */
export const timeOfDayText = v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/));

/** What "is_enable"-style flags hold: the texts "true" and "false". */
export const flagText = v.picklist(['true', 'false']);
