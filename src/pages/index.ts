export { pageScreens } from './screens';
