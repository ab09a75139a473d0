export { AppRoute, type RouteKind, type RouteOptions } from './app_route';
export { NavigatorState, type DialogOptions, type MountedRoute } from './navigator_state';
export { NavigatedScreen } from './navigated_screen';
export { CustomNavigator, NavigatorKey } from './custom_navigator';
export { RouteTable } from './route_table';
export { RouteContext, useRoute, useNavigator } from './route_context';
export { AppNavigator } from './app_navigator';
