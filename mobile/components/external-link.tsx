import { Link, type ExternalPathString } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { appDeps } from '@/platform/app-deps';

/**
 * A link to an outside page. It never moves the stack: on the phone it opens the page in an
 * in-app browser sheet, on the web in a new tab.
 */
export function ExternalLink({ href, children, style, testID }: {
  href: ExternalPathString;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Link
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      style={style}
      testID={testID}
      onPress={(event) => {
        if (Platform.OS === 'web') return;
        event.preventDefault();
        void appDeps.links.openBrowser(href).catch(() => undefined);
      }}
    >
      {children}
    </Link>
  );
}
