import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Closes the screen that shows the caller, when there is one below it.
 * Works outside a navigator too (then it does nothing).
 */
export function useCloseScreen(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}
