package expo.modules.audiencenetwork

import android.app.Application
import android.content.Context
import android.content.pm.ApplicationInfo
import android.util.Log
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

private const val TAG = "AudienceNetwork"

class AudienceNetworkPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(AudienceNetworkStartup())
}

/** Initialises the SDK once, from Application.onCreate, before any ad is made. */
class AudienceNetworkStartup : ApplicationLifecycleListener {
  override fun onCreate(application: Application) {
    if (AudienceNetworkAds.isInitialized(application)) return
    // Debug builds ask for test ads; a release build is never debuggable, so it never does.
    if (application.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE != 0) {
      AdSettings.turnOnSDKDebugger(application)
      AdSettings.setTestMode(true)
    }
    AudienceNetworkAds
      .buildInitSettings(application)
      .withInitListener { result -> Log.d(TAG, result.message) }
      .initialize()
  }
}
