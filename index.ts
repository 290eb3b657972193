import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { bootApp, createDeviceAdapters } from '@/main';

if (!__DEV__) LogBox.ignoreAllLogs(true);
registerRootComponent(bootApp(createDeviceAdapters()));
