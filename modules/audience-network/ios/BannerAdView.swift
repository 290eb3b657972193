import ExpoModulesCore
import FBAudienceNetwork

/// One 320 × 50 banner; it keeps its ad for as long as the view lives.
final class BannerAdView: ExpoView, FBAdViewDelegate {
  let onAdEvent = EventDispatcher()
  var placementId: String?
  private var adView: FBAdView?

  func load() {
    guard let placementId, adView?.placementID != placementId else {
      return
    }
    adView?.removeFromSuperview()
    let banner = FBAdView(
      placementID: placementId,
      adSize: kFBAdSizeHeight50Banner,
      rootViewController: appContext?.utilities?.currentViewController()
    )
    banner.delegate = self
    addSubview(banner)
    adView = banner
    setNeedsLayout()
    applyTrackingAnswer()
    banner.loadAd()
  }

  // The view is almost flat until the ad loads; the banner keeps its own 50 points throughout.
  override func layoutSubviews() {
    super.layoutSubviews()
    adView?.frame = CGRect(x: 0, y: 0, width: bounds.width, height: 50)
  }

  func adViewDidLoad(_ adView: FBAdView) {
    onAdEvent(adEvent("loaded", placementId: adView.placementID))
  }

  func adView(_ adView: FBAdView, didFailWithError error: Error) {
    onAdEvent(adEvent("error", placementId: adView.placementID, error: error))
  }

  func adViewDidClick(_ adView: FBAdView) {
    onAdEvent(adEvent("clicked", placementId: adView.placementID))
  }

  func adViewWillLogImpression(_ adView: FBAdView) {
    onAdEvent(adEvent("impressionLogged", placementId: adView.placementID))
  }
}
