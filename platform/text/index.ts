// Text helpers: escaping for markup, decoding of answers' bytes, web addresses.
export { escapeText } from './escaping.ts';
export { charsetOf, decodeHtml, decodeText, decodeXml } from './decoding.ts';
export { decodeEntities, textOfMarkup } from './entities.ts';
export { isWebAddress, resolvedWebAddress, withoutWebScheme } from './web-address.ts';
export { fillForm } from './address-forms.ts';
export { dateLine, readableDate, type ShownDate } from './date-line.ts';
