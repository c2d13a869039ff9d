// The simulated store's history when nothing else was set: invented notifications.
const now = Math.floor(Date.now() / 1000);

/**
 * The entries differ in shape on purpose of coverage: receiveDate is Unix seconds as a number or a
 * string, link is an address, null, empty or absent, and one text holds markup. They are not in
 * date order either: 1005, ten minutes old when the module loads, comes last.
 */
export const SAMPLE_NOTIFICATIONS = [
  {
    mid: '1001',
    notification: 'Tamsel Verrow Riri opens the spring tour tonight!',
    receiveDate: now - 3600,
    link: null,
    type: 'plain',
  },
  {
    mid: '1002',
    notification: 'New interview: Tamsel talks about the new album.',
    receiveDate: String(now - 86400),
    link: 'http://news.example.org/tamsel-interview',
    type: 'plain',
  },
  {
    mid: '1003',
    notification: 'Backstage photos from the Lisbon show are in.',
    receiveDate: now - 2 * 86400,
    link: '',
    type: 'rich',
  },
  {
    mid: '1004',
    notification: 'Welcome to the Tamsel fan app.',
    receiveDate: 1359882300,
    type: 'plain',
  },
  {
    mid: '1005',
    notification: '<b>Tickets</b> for the <i>autumn</i> dates go on sale <u>Friday</u>.',
    receiveDate: now - 600,
    link: 'http://tickets.example.org/tamsel',
    type: 'plain',
  },
];

export const SAMPLE_HISTORY = JSON.stringify(SAMPLE_NOTIFICATIONS);
