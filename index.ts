import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { App, bootApp } from '@/app';

if (!__DEV__) LogBox.ignoreAllLogs(true);
bootApp();
registerRootComponent(App);
