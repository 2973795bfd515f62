import { Alert } from '../../components/Alert';
import { Loading } from '../../components/overlays/Loading';
import { clearServerState } from '../../hooks/persistence';
import { queryClient } from '../../hooks/queryClient';
import { translate } from '../../i18n';
import { ScreenNames } from '../../navigation/screenNames';
import { getErrorMessage } from '../../services/api';
import { show } from '../../services/toast';
import { selectIsLoggedIn, useStore } from '../../store';

type RootRoute = typeof ScreenNames.ActivationScreen | typeof ScreenNames.AuthorizedStack;

export interface AccountSteps {
  /** Cancels every notification of the signed-in account. */
  cancelAll: () => void;
  /** Replaces the whole root stack with the one route. */
  resetTo: (route: RootRoute) => void;
}

/**
 * Runs a store action that ends the session, then cancels the notifications, empties the server-state cache
 * with its saved copy and resets the root stack, under the loading overlay. A failure shows its text in an
 * error toast and nothing after it runs, except that the cache is emptied whenever the device is signed out
 * by then, so no later account on the device is shown the previous one's history.
 */
async function endSession(action: () => Promise<void>, route: RootRoute, steps: AccountSteps): Promise<void> {
  Loading.show();
  try {
    await action();
    steps.cancelAll();
    clearServerState(queryClient);
    steps.resetTo(route);
  } catch (error) {
    if (!selectIsLoggedIn(useStore.getState())) clearServerState(queryClient);
    show({ type: 'error', message: getErrorMessage(error) });
  } finally {
    Loading.hide();
  }
}

/** Asks before signing out; on Logout signs out and opens the sign-in screen. */
export function confirmLogout(steps: AccountSteps): void {
  Alert.alert(translate('common.confirm'), translate('setting.are_you_sure_to_logout'), [
    { text: translate('common.cancel'), style: 'cancel' },
    { text: translate('setting.logout'), style: 'destructive', onPress: () => void endSession(() => useStore.getState().logout(), ScreenNames.ActivationScreen, steps) },
  ]);
}

/** Asks before deleting the account; once the back end confirms, the device is signed out on the main tabs. */
export function confirmDeleteAccount(steps: AccountSteps): void {
  Alert.alert(translate('setting.permanently_delete_account'), translate('setting.delete_account_message'), [
    { text: translate('common.cancel'), style: 'cancel' },
    {
      text: translate('setting.delete_account'),
      style: 'destructive',
      onPress: () => void endSession(() => useStore.getState().deleteAccount(), ScreenNames.AuthorizedStack, steps),
    },
  ]);
}
