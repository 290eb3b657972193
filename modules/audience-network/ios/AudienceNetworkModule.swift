import ExpoModulesCore
import FBAudienceNetwork

private let interstitialEvent = "onInterstitialEvent"
private let adEventName = "onAdEvent"

public class AudienceNetworkModule: Module {
  // Only one interstitial is kept: showInterstitial shows the one loaded last.
  private var interstitial: FBInterstitialAd?
  private lazy var interstitialEvents = InterstitialEvents { [weak self] body in
    self?.sendEvent(interstitialEvent, body)
  }

  public func definition() -> ModuleDefinition {
    Name("AudienceNetwork")

    Events(interstitialEvent)

    AsyncFunction("loadInterstitial") { (placementId: String) -> Bool in
      // Every interstitial reports to the one delegate, so the ad being replaced is cut off first:
      // a late event of its own would otherwise reach the listener of this newest load.
      interstitial?.delegate = nil
      applyTrackingAnswer()
      let ad = FBInterstitialAd(placementID: placementId)
      ad.delegate = interstitialEvents
      interstitial = ad
      ad.load()
      return true
    }.runOnQueue(.main)

    AsyncFunction("showInterstitial") { () -> Bool in
      guard let ad = interstitial, ad.isAdValid,
        let controller = appContext?.utilities?.currentViewController()
      else {
        return false
      }
      let isShown = ad.show(fromRootViewController: controller)
      // The SDK's delegate has no "shown" callback, so a presented ad counts as displayed.
      if isShown {
        interstitialEvents.send("displayed", ad)
      }
      return isShown
    }.runOnQueue(.main)

    View(BannerAdView.self) {
      Events(adEventName)
      Prop("placementId") { (view: BannerAdView, placementId: String) in
        view.placementId = placementId
      }
      OnViewDidUpdateProps { (view: BannerAdView) in
        view.load()
      }
    }

    View(NativeAdTemplateView.self) {
      Events(adEventName)
      Prop("placementId") { (view: NativeAdTemplateView, placementId: String) in
        view.placementId = placementId
      }
      Prop("colours") { (view: NativeAdTemplateView, colours: NativeAdColours) in
        view.colours = colours
      }
      OnViewDidUpdateProps { (view: NativeAdTemplateView) in
        view.update()
      }
    }
  }
}

final class InterstitialEvents: NSObject, FBInterstitialAdDelegate {
  private let emit: ([String: Any]) -> Void

  init(emit: @escaping ([String: Any]) -> Void) {
    self.emit = emit
  }

  func send(_ type: String, _ ad: FBInterstitialAd, error: Error? = nil) {
    emit(adEvent(type, placementId: ad.placementID, error: error))
  }

  func interstitialAdDidLoad(_ interstitialAd: FBInterstitialAd) {
    send("loaded", interstitialAd)
  }

  func interstitialAd(_ interstitialAd: FBInterstitialAd, didFailWithError error: Error) {
    send("error", interstitialAd, error: error)
  }

  func interstitialAdDidClose(_ interstitialAd: FBInterstitialAd) {
    send("dismissed", interstitialAd)
  }

  func interstitialAdDidClick(_ interstitialAd: FBInterstitialAd) {
    send("clicked", interstitialAd)
  }

  func interstitialAdWillLogImpression(_ interstitialAd: FBInterstitialAd) {
    send("impressionLogged", interstitialAd)
  }
}
