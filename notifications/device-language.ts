/** The language part of a language tag ("fr" of "fr-CA"); "en" when the tag is empty. */
export function deviceLanguage(tag: string | undefined): string {
  const language = (tag ?? '').split('-')[0];
  return language === '' ? 'en' : language;
}
