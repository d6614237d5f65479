import type { NavigatorApi } from '@/platform/navigator';

/** Back to the employee picker, `below` screens under the shown one. */
export function backToPicker(navigator: NavigatorApi, below: number): void {
  const routes = navigator.getCurrentRoutes();
  const picker = routes[routes.length - 1 - below];
  if (picker) navigator.jumpTo(picker);
  else navigator.popToTop();
}
