package expo.modules.audiencenetwork

import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val INTERSTITIAL_EVENT = "onInterstitialEvent"
private const val AD_EVENT = "onAdEvent"

class AudienceNetworkModule : Module() {
  // Only one interstitial is kept: showInterstitial shows the one loaded last.
  private var interstitial: InterstitialAd? = null

  override fun definition() =
    ModuleDefinition {
      Name("AudienceNetwork")

      Events(INTERSTITIAL_EVENT)

      AsyncFunction("loadInterstitial") { placementId: String ->
        // The SDK opens the interstitial's own activity from the one it was created with; without
        // one the call is rejected, which the JavaScript side reports as an error event and false.
        val activity = appContext.throwingActivity
        interstitial?.destroy()
        val ad = InterstitialAd(activity, placementId)
        interstitial = ad
        ad.loadAd(ad.buildLoadAdConfig().withAdListener(InterstitialEvents(placementId)).build())
        true
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("showInterstitial") {
        val ad = interstitial
        ad != null && ad.isAdLoaded && !ad.isAdInvalidated && ad.show()
      }.runOnQueue(Queues.MAIN)

      OnDestroy {
        interstitial?.destroy()
        interstitial = null
      }

      View(BannerAdView::class) {
        Events(AD_EVENT)
        Prop("placementId") { view: BannerAdView, placementId: String -> view.placementId = placementId }
        OnViewDidUpdateProps { view: BannerAdView -> view.load() }
        OnViewDestroys { view: BannerAdView -> view.destroy() }
      }

      View(NativeAdTemplateView::class) {
        Events(AD_EVENT)
        Prop("placementId") { view: NativeAdTemplateView, placementId: String -> view.placementId = placementId }
        Prop("colours") { view: NativeAdTemplateView, colours: NativeAdColours -> view.colours = colours }
        OnViewDidUpdateProps { view: NativeAdTemplateView -> view.update() }
        OnViewDestroys { view: NativeAdTemplateView -> view.destroy() }
      }
    }

  private inner class InterstitialEvents(
    private val placementId: String,
  ) : InterstitialAdListener {
    override fun onAdLoaded(ad: Ad) = send("loaded")

    override fun onError(
      ad: Ad,
      adError: AdError,
    ) = send("error", adError)

    override fun onInterstitialDisplayed(ad: Ad) = send("displayed")

    override fun onInterstitialDismissed(ad: Ad) = send("dismissed")

    override fun onAdClicked(ad: Ad) = send("clicked")

    override fun onLoggingImpression(ad: Ad) = send("impressionLogged")

    private fun send(
      type: String,
      error: AdError? = null,
    ) = sendEvent(INTERSTITIAL_EVENT, adEvent(type, placementId, error))
  }
}
