import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { APPROVAL_LIST_URL } from '../timetable-adjustment/daily-lessons';

type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

/** Set in the navigation's state when the list must show the state after an action. */
const RELOAD = 'approvalsChanged';

/**
 * Opens the approval list after an application was filed or decided. The list may be the one
 * already in the stack; the navigation's state tells it to load its segment again.
 */
export function openApprovalList(
  nav: NavController,
  options: NavigationOptions = {},
): Promise<boolean> {
  return nav
    .navigateForward(APPROVAL_LIST_URL, { ...options, state: { [RELOAD]: true } })
    .catch(() => false);
}

/** Whether the navigation that shows the list now came from a filed or decided application. */
export function approvalsChanged(router: Router): boolean {
  const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
  return navigation?.extras.state?.[RELOAD] === true;
}
