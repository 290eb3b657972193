export { NavigationDrawer as DrawerEntries } from './NavigationDrawer';
