import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useAppNavigation } from '@/ui/navigation';

/**
 * The hardware back button steps back one screen while there is one to go back to. With
 * `alwaysConsume` the press is taken even when there is none, so the system never closes the app.
 */
export function useBackGoesBack(alwaysConsume = false): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.canGoBack()) return alwaysConsume;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, alwaysConsume]);
}
