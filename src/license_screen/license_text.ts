// The licence screen's Markdown: the service agreement, ending with the maker's contact address,
// then the notices for the bundled data and icons that require credit.
import geonamesAttribution from '../vendor/gazetteer/ATTRIBUTION.md?raw';
import notices from './notices.md?raw';
import serviceAgreement from './service_agreement.md?raw';

const DEFAULT_CONTACT_EMAIL = 'support@lumetra.app';

/** The build's contact address (`VITE_CONTACT_EMAIL`), or the default one. */
export function contactEmail(): string {
  return import.meta.env.VITE_CONTACT_EMAIL?.trim() || DEFAULT_CONTACT_EMAIL;
}

/** The whole text; the address is a Markdown autolink, so it opens the mail app. */
export function licenseMarkdown(email: string = contactEmail()): string {
  // Function replacers: a "$" in the inserted text must stay literal.
  const agreement = serviceAgreement.replace('{{contact}}', () => `<${email}>`);
  return `${agreement}\n${notices.replace('{{geonames}}', () => geonamesAttribution.trim())}`;
}
