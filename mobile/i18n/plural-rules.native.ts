// Hermes has no Intl.PluralRules, which i18next needs to pick "_one" or "_other"; the polyfill
// installs itself only where it is missing.
import 'intl-pluralrules';
