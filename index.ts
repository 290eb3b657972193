import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { runDetached } from '@/foundation/crashGuard';
import { bootApp, DEVICE_ADAPTERS } from '@/main';
import { offlineWorker } from '@/platform/offlineWorker';

if (!__DEV__) LogBox.ignoreAllLogs(true);
registerRootComponent(bootApp(DEVICE_ADAPTERS));
runDetached(() => offlineWorker.register());
