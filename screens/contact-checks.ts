// Today's contact form: what each field is, and what it says before anything is sent when
// its value will not do.
import type { ContactValues, FieldId } from './contact-submission';

export interface FieldRule {
  type?: 'email' | 'tel';
  required: boolean;
  /** What the field says when it is required and empty. */
  missing: string;
  /** What the field says when its value is not of its kind. */
  malformed?: string;
  /** Whether a value of the field is of its kind. */
  wellFormed?: (value: string) => boolean;
}

// One @, something before it, a domain with a dot after it, and no spaces: what a mail
// service can deliver to, without judging what the service accepts.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
// Digits with the spacing and signs a number is written with; between 6 and 20 digits.
const PHONE = /^\+?[\d\s().-]+$/;
const digits = (value: string) => value.replace(/\D/g, '').length;

export const FIELD_RULES: Record<FieldId, FieldRule> = {
  field0: { required: true, missing: 'Please enter your name.' },
  field1: {
    type: 'tel',
    required: false,
    missing: '',
    malformed: 'Please enter a phone number in digits, such as +1 555 0100 200.',
    wellFormed: (value) => PHONE.test(value) && digits(value) >= 6 && digits(value) <= 20,
  },
  field2: {
    type: 'email',
    required: true,
    missing: 'Please enter your e-mail address.',
    malformed: 'Please enter an e-mail address such as name@example.com.',
    wellFormed: (value) => EMAIL.test(value),
  },
  field3: { required: true, missing: 'Please enter your question.' },
};

/** What each field that will not do says, in the form's order; empty when the form may go. */
export function fieldMessages(values: ContactValues): Partial<Record<FieldId, string>> {
  const messages: Partial<Record<FieldId, string>> = {};
  for (const [id, rule] of Object.entries(FIELD_RULES) as [FieldId, FieldRule][]) {
    const value = values[id].trim();
    if (!value) {
      if (rule.required) messages[id] = rule.missing;
    } else if (rule.wellFormed && !rule.wellFormed(value)) messages[id] = rule.malformed;
  }
  return messages;
}
