package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import com.facebook.react.bridge.ReactApplicationContext
import expo.modules.kotlin.providers.CurrentActivityProvider
import expo.modules.kotlin.types.ConverterContext
import java.lang.ref.WeakReference

// Expo makes the one instance for the running app; module code only reads it.
class AppContext(
  modulesProvider: ModulesProvider,
  val legacyModuleRegistry: expo.modules.core.ModuleRegistry,
  reactContextHolder: WeakReference<ReactApplicationContext>,
) : CurrentActivityProvider,
  ConverterContext {
  val reactContext: Context? = null

  override val currentActivity: Activity? = null

  val throwingActivity: Activity
    get() = currentActivity ?: throw IllegalStateException("The current activity is no longer available")
}
