export { isKenyanMobile, normalizePhone, PHONE_FORMAT_MESSAGE } from '@zuralo/contract/rules';
