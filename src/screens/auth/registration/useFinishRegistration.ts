import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { subscribeToDriverTopics } from '@/services/push';
import { setValue } from '@/services/storage';
import { selfDriverData, selfFleetData, useAppDispatch } from '@/services/store';
import { notificationHelper } from '@/ui/commonComponents';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';

import type { RegistrationOutcome } from './registrationOutcome';

/** Shown when the account exists but the reply gave no token: the user signs in by phone. */
export const REGISTERED_SIGN_IN_TEXT =
  'Your account was created, but you could not be signed in. Please sign in with your mobile number.';

/**
 * Acts on a registration reply. Success signs the new account in and, as the sign-in does, replaces
 * the whole stack, so the wizard cannot send the registration a second time. Resolves to true when
 * the account exists (nothing may be sent again), false when the screen may try again.
 */
export function useFinishRegistration(kind: 'driver' | 'fleet') {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { setToken } = useValues();
  const { t } = useTranslation();

  return useCallback(
    async (outcome: RegistrationOutcome): Promise<boolean> => {
      const somethingWentWrong = t('somethingwentwrong') || 'Something went wrong';
      const resetTo = (name: string) =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
      switch (outcome.kind) {
        case 'failed':
          notificationHelper('', somethingWentWrong, 'error');
          return false;
        case 'refused':
          notificationHelper('', outcome.message || somethingWentWrong, 'error');
          return false;
        case 'registeredWithoutToken':
          notificationHelper('', REGISTERED_SIGN_IN_TEXT, 'error');
          resetTo('Login');
          return true;
        case 'signedIn':
          break;
      }
      try {
        // The shared client reads the token from storage: it is stored before the account is fetched.
        await setValue('token', outcome.token);
      } catch {
        notificationHelper('', REGISTERED_SIGN_IN_TEXT, 'error');
        resetTo('Login');
        return true;
      }
      setToken(outcome.token);
      notificationHelper('', t('registerSuccessfully') || 'Register Successfully', 'success');
      try {
        await dispatch(kind === 'fleet' ? selfFleetData() : selfDriverData());
      } catch {
        // The account record loads again on the next screen; the routing goes on.
      }
      if (kind === 'fleet' && outcome.accountId !== null) {
        await subscribeToDriverTopics(outcome.accountId).catch(() => undefined);
      }
      resetTo(outcome.approved ? 'TabNav' : 'Verification');
      return true;
    },
    [dispatch, kind, navigation, setToken, t],
  );
}
