import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useColorScheme } from 'react-native';
import { appearanceOf, starterPalette } from './starter-theme';
import { IconSymbol } from './ui/icon-symbol';

export function TabLayout() {
  const { t } = useTranslation();
  const tint = starterPalette[appearanceOf(useColorScheme())].tint;
  return (
    <Tabs screenOptions={{ headerShown: false, tabBarActiveTintColor: tint }}>
      <Tabs.Screen
        name="index"
        options={{
          title: t('common.tabs.home'),
          tabBarIcon: ({ color }) => <IconSymbol name="house.fill" size={28} color={color} />,
          // The root route only sends the app on to the splash screen: a tab bar drawn meanwhile
          // would flash on every cold start.
          tabBarStyle: { display: 'none' },
        }}
      />
      <Tabs.Screen
        name="explore"
        options={{ title: t('common.tabs.explore'), tabBarIcon: ({ color }) => <IconSymbol name="paperplane.fill" size={28} color={color} /> }}
      />
    </Tabs>
  );
}
