import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { bootApp, DEVICE_ADAPTERS } from '@/main';

if (!__DEV__) LogBox.ignoreAllLogs(true);
registerRootComponent(bootApp(DEVICE_ADAPTERS));
