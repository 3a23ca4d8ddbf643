// The rows of src/ui/countryTable.ts, worked out from the phone metadata and the English country names.
// CommonJS so that both the plain-node generator and jest can load it as it is.
const countryNames = require('i18n-iso-countries');
const englishNames = require('i18n-iso-countries/langs/en.json');
const { getCountries, getCountryCallingCode, Metadata } = require('libphonenumber-js/core');
const mobileMetadata = require('libphonenumber-js/mobile/metadata');

countryNames.registerLocale(englishNames);

/**
 * @param {InstanceType<typeof Metadata>} metadata
 * @param {string} code
 * @returns {number[]}
 */
function mobileLengths(metadata, code) {
  metadata.selectNumberingPlan(code);
  const plan = metadata.numberingPlan;
  // The field takes mobile numbers, so the mobile plan's lengths win over the country's whole range.
  return plan?.type('MOBILE')?.possibleLengths() ?? plan?.possibleLengths() ?? [];
}

/**
 * Every country that both packages know, sorted by English name:
 * [code, name, dial code, shortest and longest mobile number].
 * @returns {[string, string, string, number, number][]}
 */
function countryRows() {
  const metadata = new Metadata(mobileMetadata);
  /** @type {[string, string, string, number, number][]} */
  const rows = [];
  for (const code of getCountries(mobileMetadata)) {
    const name = countryNames.getName(code, 'en');
    const lengths = mobileLengths(metadata, code);
    if (!name || lengths.length === 0) continue;
    rows.push([
      code,
      name,
      getCountryCallingCode(code, mobileMetadata),
      Math.min(...lengths),
      Math.max(...lengths),
    ]);
  }
  return rows.sort((a, b) => a[1].localeCompare(b[1], 'en'));
}

module.exports = { countryRows };
