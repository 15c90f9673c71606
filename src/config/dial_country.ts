/** The country a phone-number form starts with. */
export const DEFAULT_DIAL_COUNTRY = { countryCode: 'US', phoneCode: '+1', country: 'United States' } as const;
