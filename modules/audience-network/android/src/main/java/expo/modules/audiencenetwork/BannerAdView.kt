package expo.modules.audiencenetwork

import android.content.Context
import android.view.ViewGroup
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext

/** One 320 × 50 banner; it keeps its ad for as long as the view lives. */
class BannerAdView(
  context: Context,
  appContext: AppContext,
) : AdHostView(context, appContext) {
  private var adView: AdView? = null
  private var loadedPlacementId: String? = null

  var placementId: String? = null

  fun load() {
    val id = placementId ?: return
    if (id == loadedPlacementId) return
    destroy()
    val banner = AdView(appContext.currentActivity ?: context, id, AdSize.BANNER_HEIGHT_50)
    addView(banner, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
    adView = banner
    loadedPlacementId = id
    banner.loadAd(banner.buildLoadAdConfig().withAdListener(Events(id)).build())
  }

  fun destroy() {
    adView?.let {
      removeView(it)
      it.destroy()
    }
    adView = null
    loadedPlacementId = null
  }

  private inner class Events(
    private val id: String,
  ) : AdListener {
    override fun onAdLoaded(ad: Ad) = onAdEvent(adEvent("loaded", id))

    override fun onError(
      ad: Ad,
      adError: AdError,
    ) = onAdEvent(adEvent("error", id, adError))

    override fun onAdClicked(ad: Ad) = onAdEvent(adEvent("clicked", id))

    override fun onLoggingImpression(ad: Ad) = onAdEvent(adEvent("impressionLogged", id))
  }
}
