// Browsers and Node have Intl.PluralRules; Android's engine gets it from plural-rules.native.ts.
export {};
