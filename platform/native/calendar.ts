/** An event as the phone's calendar takes it; start and end are instants. */
export interface CalendarEvent {
  title: string;
  /** The venue as one line: name, street, city. */
  location: string;
  start: Date;
  end: Date;
  /** The event's web address, kept in the calendar entry's notes. */
  notes: string;
}

/** The phone's calendar, through its own "new event" sheet, which the user confirms. */
export interface Calendar {
  /** `done` once the sheet is closed; `failed` when it could not open (no access, no calendar). */
  addEvent(event: CalendarEvent, done: () => void, failed: (message: string) => void): void;
}
