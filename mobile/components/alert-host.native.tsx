/** On the phone alerts are the native dialog; nothing to draw. */
export function AlertHost() {
  return null;
}
