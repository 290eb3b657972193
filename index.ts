import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { bootApp, DEVICE_ADAPTERS } from '@/app';
import { runDetached } from '@/platform/crashGuard';
import { offlineWorker } from '@/platform/offlineWorker';

if (!__DEV__) LogBox.ignoreAllLogs(true);
registerRootComponent(bootApp(DEVICE_ADAPTERS));
runDetached(() => offlineWorker.register());
