import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity, AppActivitySource } from './types';

// `unknown` is the state before the first report at launch, when the app is coming to the
// front; `extension` (iOS app extensions) means its screen is not shown.
function activityOf(status: AppStateStatus | string | null | undefined): AppActivity {
  if (status === 'active' || status === 'unknown' || status == null) return 'active';
  return status === 'inactive' ? 'inactive' : 'background';
}

export const appActivity: AppActivitySource = {
  current: () => activityOf(AppState.currentState),
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(activityOf(status)),
    );
    return () => subscription.remove();
  },
};
