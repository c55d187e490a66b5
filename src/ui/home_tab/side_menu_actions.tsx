import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { RouteNames } from '../../app/navigation/route_names';
import { useSessionManager } from '../../app/session_store';
import { signOut } from '../../app/sign_out';
import { logFailure } from '../../common/logger';
import { SideMenuActionsContext, type SideMenuActions } from '../../widgets/side_menu/side_menu';
import { contactDriverSupportTitle, type ContactPageParams } from './driver_support_and_contract_fleet_page';

/** Wires the side menu below it to the app's pages and sign-out. */
export function SideMenuActionsScope({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const session = useSessionManager();
  const actions = useMemo<SideMenuActions>(() => {
    const push = (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params));
    return {
      openLegal: () => push(RouteNames.legalPage),
      openFAQs: () => push(RouteNames.faqPage),
      openDriverSupport: () => {
        const params: ContactPageParams = { title: contactDriverSupportTitle };
        push(RouteNames.requestRegistration, params);
      },
      logOut: () => {
        // Fails only when the store cannot be cleared; sign-out stops there.
        signOut(session).catch((error: unknown) => logFailure('Sign-out', error));
      },
    };
  }, [navigation, session]);
  return <SideMenuActionsContext.Provider value={actions}>{children}</SideMenuActionsContext.Provider>;
}
