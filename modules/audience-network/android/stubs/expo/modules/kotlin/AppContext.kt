package expo.modules.kotlin

import android.app.Activity
import android.content.Context

class AppContext {
  val reactContext: Context? = null

  val currentActivity: Activity? = null

  val throwingActivity: Activity
    get() = currentActivity ?: throw IllegalStateException("The current activity is no longer available")
}
