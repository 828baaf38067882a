import { Tabs } from 'expo-router';
import Compass from 'lucide-react-native/icons/compass';
import Info from 'lucide-react-native/icons/info';

import { BrowserLogoIcon } from '@/ui/components/BrowserLogoIcon';
import { colors } from '@/ui/theme/theme';

// The tab titles are brand words, the same in every locale.
export default function TabLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          backgroundColor: colors.background.primary,
          borderTopColor: colors.button.secondary.border,
        },
        tabBarActiveTintColor: colors.text.accent,
        tabBarInactiveTintColor: colors.text.secondary,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Home',
          tabBarIcon: ({ color, size }) => <BrowserLogoIcon color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="categories"
        listeners={({ navigation, route }) => ({
          // A press on the tab while it shows a category returns it to every track, as a second
          // press on a tab returns to its start in the platforms' own apps.
          tabPress: (event) => {
            const params = route.params as { category?: string } | undefined;
            if (!navigation.isFocused() || !params?.category) return;
            event.preventDefault();
            navigation.setParams({ category: undefined });
          },
        })}
        options={{
          title: 'Categories',
          tabBarIcon: ({ color, size }) => <Compass color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="about"
        options={{
          title: 'About',
          tabBarIcon: ({ color, size }) => <Info color={color} size={size} />,
        }}
      />
    </Tabs>
  );
}
