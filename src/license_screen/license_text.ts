// The licence screen's Markdown: the service agreement in the language of the app's texts, ending
// with the maker's contact address, then the notices for the bundled data and icons that require
// credit.
import { textLanguage, type TextLanguage } from '../i18n/text_language';
import geonamesAttribution from '../vendor/gazetteer/ATTRIBUTION.md?raw';
import agreementEn from './agreement_en.md?raw';
import agreementZhHans from './agreement_zh_hans.md?raw';
import agreementZhHant from './agreement_zh_hant.md?raw';
import noticesEn from './notices_en.md?raw';
import noticesZhHans from './notices_zh_hans.md?raw';
import noticesZhHant from './notices_zh_hant.md?raw';

const DEFAULT_CONTACT_EMAIL = 'support@lumetra.app';

const DOCUMENTS: Record<TextLanguage, { agreement: string; notices: string }> = {
  en: { agreement: agreementEn, notices: noticesEn },
  'zh-Hans': { agreement: agreementZhHans, notices: noticesZhHans },
  'zh-Hant': { agreement: agreementZhHant, notices: noticesZhHant },
};

/** The build's contact address (`VITE_CONTACT_EMAIL`), or the default one. */
export function contactEmail(): string {
  return import.meta.env.VITE_CONTACT_EMAIL?.trim() || DEFAULT_CONTACT_EMAIL;
}

/** The whole text; the address is a Markdown autolink, so it opens the mail app. */
export function licenseMarkdown(
  email: string = contactEmail(),
  language: TextLanguage = textLanguage(),
): string {
  const { agreement, notices } = DOCUMENTS[language];
  // Function replacers: a "$" in the inserted text must stay literal.
  const text = agreement.replace('{{contact}}', () => `<${email}>`);
  return `${text}\n${notices.replace('{{geonames}}', () => geonamesAttribution.trim())}`;
}
