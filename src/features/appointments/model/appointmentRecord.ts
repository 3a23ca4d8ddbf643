/** The "status" field each list sends. */
export type AppointmentStatus = 'upcoming' | 'completed' | 'cancel';

/**
 * One appointment exactly as the backend sent it. Entries read their members one by one,
 * so a record of the wrong shape shows what it can instead of failing the list.
 */
export type AppointmentRecord = unknown;
