import ExpoModulesCore
import FBAudienceNetwork

/// A full native ad in the network's own template, drawn in the colours it is given.
final class NativeAdTemplateView: ExpoView, FBNativeAdDelegate {
  let onAdEvent = EventDispatcher()
  var placementId: String?
  var colours: NativeAdColours?
  private var nativeAd: FBNativeAd?
  private var templateView: FBNativeAdView?
  // The colours the template was last drawn in: every props update arrives here, and redrawing
  // the template for one that changed no colour would rebuild its views for nothing.
  private var drawnColours: [Double]?

  /// Loads once both props are there; a later change of colour redraws the loaded ad.
  func update() {
    guard let nativeAd else {
      return load()
    }
    if nativeAd.isAdValid && colours?.values != drawnColours {
      render(nativeAd)
    }
  }

  private func load() {
    guard let placementId, colours != nil else {
      return
    }
    let ad = FBNativeAd(placementID: placementId)
    ad.delegate = self
    nativeAd = ad
    applyTrackingAnswer()
    ad.loadAd()
  }

  private func render(_ ad: FBNativeAd) {
    guard let colours else {
      return
    }
    let attributes = FBNativeAdViewAttributes()
    attributes.backgroundColor = colour(argb: colours.background)
    attributes.titleColor = colour(argb: colours.title)
    attributes.descriptionColor = colour(argb: colours.description)
    attributes.buttonColor = colour(argb: colours.button)
    attributes.buttonTitleColor = colour(argb: colours.buttonText)
    attributes.buttonBorderColor = colour(argb: colours.buttonBorder)

    templateView?.removeFromSuperview()
    drawnColours = colours.values
    let template = FBNativeAdView(nativeAd: ad, with: attributes)
    template.rootViewController = appContext?.utilities?.currentViewController()
    template.frame = bounds
    template.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    addSubview(template)
    templateView = template
  }

  func nativeAdDidLoad(_ nativeAd: FBNativeAd) {
    guard nativeAd === self.nativeAd else {
      return
    }
    render(nativeAd)
    onAdEvent(adEvent("loaded", placementId: nativeAd.placementID))
  }

  func nativeAd(_ nativeAd: FBNativeAd, didFailWithError error: Error) {
    onAdEvent(adEvent("error", placementId: nativeAd.placementID, error: error))
  }

  func nativeAdDidDownloadMedia(_ nativeAd: FBNativeAd) {
    onAdEvent(adEvent("mediaDownloaded", placementId: nativeAd.placementID))
  }

  func nativeAdDidClick(_ nativeAd: FBNativeAd) {
    onAdEvent(adEvent("clicked", placementId: nativeAd.placementID))
  }

  func nativeAdWillLogImpression(_ nativeAd: FBNativeAd) {
    onAdEvent(adEvent("impressionLogged", placementId: nativeAd.placementID))
  }
}
