// Going back from an editor with changes not saved asks first, whichever way back is taken:
// the bar's back button, the browser's back, Escape on the web, the phone's back key. The
// question is the app's own dialog, which the web draws too. A store that opens another scene
// after a save (or the side menu) is not "back" and leaves without asking.
import { NavigationContext, type EventArg } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { confirm } from '../components/form';
import { useStores } from '../ui/StoresContext';
import { useTexts } from '../ui/useTexts';

/** The navigation actions that mean "back"; the navigator service's openings are NAVIGATE. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

type BeforeRemove = EventArg<
  'beforeRemove',
  true,
  { action: { type: string; payload?: object; source?: string; target?: string } }
>;

export function useDiscardGuard(changed: boolean): void {
  const navigation = useContext(NavigationContext);
  const { navigator } = useStores();
  const t = useTexts();

  useEffect(() => {
    if (!navigation) return;
    // iOS's swipe back cannot wait for an answer: it is off while there is something to lose.
    if (Platform.OS === 'ios') navigation.setOptions({ gestureEnabled: !changed });
    if (!changed) return;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      const { action } = event.data;
      if (!BACK_ACTIONS.has(action.type)) return;
      event.preventDefault();
      confirm({
        title: t('discard_title'),
        message: t('discard_message'),
        cancelText: t('keep_editing'),
        okText: t('discard'),
        onConfirm: () => navigation.dispatch(action),
      });
    });
  }, [navigation, changed, t]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return;
    const onKey = (event: KeyboardEvent) => {
      // A window above the editor (a question, the switcher) or the open menu takes the key.
      if (event.key !== 'Escape' || !navigation.isFocused()) return;
      if (document.querySelector('[aria-modal="true"], [data-testid="drawer.open"]')) return;
      navigator.back();
    };
    // Captured: the text fields stop the keys typed in them from bubbling up.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [navigation, navigator]);
}
