import type { AppConfig, ScreenConfig } from '@/config';
import { requiredContext } from '@/foundation/state';
import type { RouteStack } from '@/navigation';
import type { PackagedRead } from '@/platform/packagedAssets';
import type { WebPageViewComponent } from '@/platform/webView';

/** Everything a page screen may reach outside itself; each part `Pick`s what it uses. */
export type PageServices = {
  readonly config: AppConfig;
  readonly routeStack: RouteStack;
  /** Internal links of this screen whose screen is still on its way; a repeat tap is dropped. */
  readonly linksInFlight: Set<string>;
  readonly openScreen: (screen: ScreenConfig, routeStack: RouteStack) => Promise<void>;
  readonly readPackagedText: (path: string) => Promise<PackagedRead>;
  readonly launchExternal: (url: string) => void;
  /** The page's own files: on the web build they are http URLs of the app's origin. */
  readonly isPackagedPageUrl: (url: string) => boolean;
  readonly logMessage: (text: string) => void;
  /** For failures of work a page starts and does not wait for. */
  readonly reportUncaught: (error: unknown) => void;
  readonly WebPageView: WebPageViewComponent;
};

/** What the page screens take from the device; navigation and launching come from their own contexts. */
export type PageDeviceServices = Pick<
  PageServices,
  'readPackagedText' | 'isPackagedPageUrl' | 'logMessage' | 'reportUncaught' | 'WebPageView'
> & {
  /** Tells a screen reader of a long load and its end. */
  readonly announce: (message: string) => void;
};

export const [PageServicesProvider, usePageDeviceServices] =
  requiredContext<PageDeviceServices>('PageServices');
