export { pageScreens } from './pageViews';
