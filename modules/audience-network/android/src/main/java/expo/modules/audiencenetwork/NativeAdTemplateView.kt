package expo.modules.audiencenetwork

import android.content.Context
import android.view.ViewGroup
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.NativeAd
import com.facebook.ads.NativeAdListener
import com.facebook.ads.NativeAdView
import com.facebook.ads.NativeAdViewAttributes
import expo.modules.kotlin.AppContext

/** A full native ad in the network's own template, drawn in the colours it is given. */
class NativeAdTemplateView(
  context: Context,
  appContext: AppContext,
) : AdHostView(context, appContext) {
  private var nativeAd: NativeAd? = null

  // The colours the template was last drawn in: every props update arrives here, and redrawing
  // the template for one that changed no colour would rebuild its views for nothing.
  private var drawnColours: List<Long>? = null

  var placementId: String? = null
  var colours: NativeAdColours? = null

  /** Loads once both props are there; a later change of colour redraws the loaded ad. */
  fun update() {
    val ad = nativeAd
    when {
      ad == null -> load()
      ad.isAdLoaded && colours?.values() != drawnColours -> render(ad)
    }
  }

  fun destroy() {
    removeAllViews()
    nativeAd?.destroy()
    nativeAd = null
    drawnColours = null
  }

  private fun load() {
    val id = placementId ?: return
    if (colours == null) return
    val ad = NativeAd(appContext.currentActivity ?: context, id)
    nativeAd = ad
    ad.loadAd(ad.buildLoadAdConfig().withAdListener(Events(ad, id)).build())
  }

  private fun render(ad: NativeAd) {
    val colours = colours ?: return
    val attributes =
      NativeAdViewAttributes(context)
        .setBackgroundColor(colours.background.argb())
        .setTitleTextColor(colours.title.argb())
        .setDescriptionTextColor(colours.description.argb())
        .setButtonColor(colours.button.argb())
        .setButtonTextColor(colours.buttonText.argb())
        .setButtonBorderColor(colours.buttonBorder.argb())
    removeAllViews()
    drawnColours = colours.values()
    addView(
      NativeAdView.render(context, ad, attributes),
      ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT),
    )
  }

  private inner class Events(
    private val ad: NativeAd,
    private val id: String,
  ) : NativeAdListener {
    override fun onAdLoaded(loaded: Ad) {
      // A load superseded by destroy() must not draw into the view.
      if (nativeAd !== ad) return
      render(ad)
      onAdEvent(adEvent("loaded", id))
    }

    override fun onError(
      failed: Ad,
      adError: AdError,
    ) = onAdEvent(adEvent("error", id, adError))

    override fun onMediaDownloaded(downloaded: Ad) = onAdEvent(adEvent("mediaDownloaded", id))

    override fun onAdClicked(clicked: Ad) = onAdEvent(adEvent("clicked", id))

    override fun onLoggingImpression(logged: Ad) = onAdEvent(adEvent("impressionLogged", id))
  }
}
