import { Redirect } from 'expo-router';

/** The root route draws nothing and goes straight on to the splash screen. */
export function Index() {
  return <Redirect href="/splash" />;
}
