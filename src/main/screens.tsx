import { pageScreens } from '@/pages';
import { shellScreens, type ScreenComponents } from '@/shell';

/** Every screen of the app, by kind: the route table draws these. */
export const SCREENS: ScreenComponents = { ...shellScreens, ...pageScreens };
