package expo.modules.audiencenetwork

import android.content.Context
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A view whose content is an ad view of the SDK's, reporting the ad's events as onAdEvent. */
abstract class AdHostView(
  context: Context,
  appContext: AppContext,
) : ExpoView(context, appContext) {
  // The ad is a native child that React Native does not lay out itself.
  override val shouldUseAndroidLayout = true

  protected val onAdEvent by EventDispatcher()
}
