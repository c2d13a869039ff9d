// The date line of a history entry: day/month/year hours:minutes in the device's time zone,
// without leading zeros ("3/2/2013 9:5").

/** Unix seconds from a number or a decimal text; only the leading whole number counts. */
function unixSeconds(receiveDate: unknown): number | undefined {
  if (typeof receiveDate === 'number') {
    return Number.isFinite(receiveDate) ? Math.trunc(receiveDate) : undefined;
  }
  if (typeof receiveDate !== 'string') return undefined;
  const leading = /^\s*([+-]?\d+)/.exec(receiveDate);
  return leading ? Number(leading[1]) : undefined;
}

/** The moment of receipt, or undefined when the record holds no usable time. */
export function receiptTime(receiveDate: unknown): Date | undefined {
  const seconds = unixSeconds(receiveDate);
  if (seconds === undefined) return undefined;
  const d = new Date(seconds * 1000);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The receipt date, or undefined when the record holds no usable time. */
export function receiptDateLine(receiveDate: unknown): string | undefined {
  const d = receiptTime(receiveDate);
  if (!d) return undefined;
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${d.getHours()}:${d.getMinutes()}`;
}
