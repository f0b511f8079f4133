import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity, AppActivitySource } from './types';

// `unknown` and `extension` (iOS app extensions) mean the app's screen is not in front.
const activityOf = (status: AppStateStatus): AppActivity =>
  status === 'active' || status === 'inactive' ? status : 'background';

export const appActivity: AppActivitySource = {
  current: () => activityOf(AppState.currentState),
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(activityOf(status)),
    );
    return () => subscription.remove();
  },
};
